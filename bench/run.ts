// Runs every bench/*.bench.ts in turn (`npm run bench`). A bench file exports
// `run()` (or a default function) and prints its own results, and `overTarget()`
// naming the figures of those results at or over their target: the run exits
// non-zero when a bench fails or any figure is over its target.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface Bench {
  run?: () => Promise<unknown>;
  overTarget?: (results: unknown) => string[];
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
    .sort();
  let failed = false;
  for (const name of files) {
    console.log(`\n== ${name}`);
    const loaded = (await import(pathToFileURL(path.join(__dirname, name)).href)) as Bench & {
      default?: (() => Promise<unknown>) | Bench;
    };
    const run =
      loaded.run ?? (typeof loaded.default === 'function' ? loaded.default : loaded.default?.run);
    const overTarget =
      loaded.overTarget ??
      (typeof loaded.default === 'function' ? undefined : loaded.default?.overTarget);
    if (typeof run !== 'function') {
      console.log(`   ${name} exports no run(); skipped`);
      continue;
    }
    try {
      const results = await run();
      const over = overTarget?.(results) ?? [];
      if (over.length > 0) {
        failed = true;
        console.error(`   ${name}: over target: ${over.join('; ')}`);
      }
    } catch (error) {
      failed = true;
      console.error(`   ${name} failed:`, error);
    }
  }
  if (failed) process.exitCode = 1;
}

void main();
