// Runs every bench/*.bench.ts in turn (`npm run bench`). A bench file exports
// `run()` (or a default function) and prints its own results.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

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
    const loaded = (await import(pathToFileURL(path.join(__dirname, name)).href)) as {
      run?: () => Promise<unknown>;
      default?: (() => Promise<unknown>) | { run?: () => Promise<unknown> };
    };
    const run =
      loaded.run ?? (typeof loaded.default === 'function' ? loaded.default : loaded.default?.run);
    if (typeof run !== 'function') {
      console.log(`   ${name} exports no run(); skipped`);
      continue;
    }
    try {
      await run();
    } catch (error) {
      failed = true;
      console.error(`   ${name} failed:`, error);
    }
  }
  if (failed) process.exitCode = 1;
}

void main();
