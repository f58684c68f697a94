// At most one synchronisation works on a database at a time. The guard is the
// work itself: a run cancelled by a newer request leaves its started work in
// the chain, and the newer run's database steps wait for it to end.
const chains = new WeakMap<object, Promise<unknown>>();

export function exclusive<T>(database: object, work: () => Promise<T>): Promise<T> {
  const previous = chains.get(database) ?? Promise.resolve();
  const next = previous.then(work, work);
  chains.set(
    database,
    next.catch(() => undefined),
  );
  return next;
}
