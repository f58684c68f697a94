// Temp files and best-of timing for the database benchmark.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDatabase, type Database } from '../../src/database';
import { createBetterSqliteDriver } from '../../src/database/drivers/betterSqlite';

const RUNS = 5;

export const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-'));
let files = 0;
export const newFile = () => path.join(dir, `db${(files += 1)}.sqlite`);

export async function open(file: string): Promise<Database> {
  return createDatabase({ driver: createBetterSqliteDriver(file) });
}

export async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await fn();
  return performance.now() - started;
}

export async function best(
  prepare: () => Promise<() => Promise<unknown> | unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const work = await prepare();
    times.push(await time(work));
  }
  return Math.min(...times.slice(1));
}
