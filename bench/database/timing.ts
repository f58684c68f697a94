// Temp files and best-of timing for the benchmarks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { createDatabase, type Database } from '../../src/database';
import { createBetterSqliteDriver } from '../../src/database/drivers/betterSqlite';

const RUNS = 5;

export const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-'));
let files = 0;
/** A new file name in `dir`; each bench removes `dir` when it ends, so it is made again here. */
export const newFile = () => {
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `db${(files += 1)}.sqlite`);
};

export async function open(file: string): Promise<Database> {
  return createDatabase({ driver: createBetterSqliteDriver(file) });
}

// Every timed run starts on a collected heap, so that no run pays for the garbage
// of the one before it (the floor's or the app's).
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

export async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  collect();
  const started = performance.now();
  await fn();
  return performance.now() - started;
}

export type Prepare = () => Promise<() => Promise<unknown> | unknown>;

/** The best of RUNS timed runs after one warm-up; `prepare` is not timed. */
export async function best(prepare: Prepare): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const work = await prepare();
    times.push(await time(work));
  }
  return Math.min(...times.slice(1));
}

/**
 * The best time of each of two runs of the same work, taken in turns (one warm-up
 * each, then RUNS rounds of one and then the other), so that a busy moment of the
 * machine falls on both alike.
 */
export async function bestOfPair(app: Prepare, floor: Prepare): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i <= RUNS; i += 1) {
    for (const [k, prepare] of [app, floor].entries()) {
      const work = await prepare();
      times[k].push(await time(work));
    }
  }
  return [Math.min(...times[0].slice(1)), Math.min(...times[1].slice(1))];
}
