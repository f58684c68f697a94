// A bench file run by itself (`tsx bench/<name>.bench.ts`): its run, then exit 1
// when a figure missed its target or the run threw, as `npm run bench` does.
export function runAlone<R>(
  run: () => Promise<R>,
  overTarget: (result: R) => readonly string[],
): void {
  run().then(
    (result) => process.exit(overTarget(result).length === 0 ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
