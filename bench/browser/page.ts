// The browser bench's page (bundled by bench/browser/build.ts, never part of the
// app): a first pull through the web driver (the record layer over expo-sqlite's
// worker) against the floor of expo-sqlite's worker driven directly with the best
// statement forms, over the same schema and indexes. Driven by browser.bench.ts
// through `window.pullBench`.
import * as SQLite from 'expo-sqlite';

import { createDatabase } from '../../src/database/createDatabase';
import { createExpoSqliteDriver } from '../../src/database/drivers/expoSqlite';
import type { SqlValue } from '../../src/database/drivers/types';
import { schema, type TableName } from '../../src/database/schema';
import { createStatements, tables } from '../../src/database/tables';
import { setLoggerSilent } from '../../src/services/logger';

type Pulled = Record<
  string,
  { created: Record<string, unknown>[]; updated: Record<string, unknown>[] }
>;

// Messages the page sends to expo-sqlite's worker: each a round trip.
let messages = 0;
const post = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
  messages += 1;
  return post.apply(this, args);
} as Worker['postMessage'];

let changes: Pulled = {};

/** One timed run: milliseconds, worker messages, and the rows stored by it. */
interface Timed {
  ms: number;
  messages: number;
  rows: number;
}

async function timed(work: () => Promise<unknown>): Promise<Omit<Timed, 'rows'>> {
  const before = messages;
  const started = performance.now();
  await work();
  return { ms: performance.now() - started, messages: messages - before };
}

/** The rows the pulled tables hold (untimed: checks that every path stored them all). */
async function stored(all: (sql: string) => Promise<{ n: number }[]>): Promise<number> {
  let total = 0;
  for (const table of Object.keys(changes)) {
    const [row] = await all(`SELECT count(*) AS n FROM "${table}"`);
    total += row?.n ?? 0;
  }
  return total;
}

/** The app: a new database, then `applyPull` of the whole answer (one transaction). */
async function app(name: string): Promise<Timed> {
  const db = await createDatabase({
    driver: createExpoSqliteDriver(() => SQLite.openDatabaseAsync(name)),
  });
  const result = await timed(() => db.sync.applyPull(changes, 1));
  const rows = await stored((sql) => db.driver.all<{ n: number }>(sql));
  await db.close();
  await SQLite.deleteDatabaseAsync(name);
  return { ...result, rows };
}

/** A pulled row as SQLite takes it: id, every column, in step with the server. */
function values(table: TableName, row: Record<string, unknown>): SqlValue[] {
  const out: SqlValue[] = [row.id as string];
  for (const column of schema.tables[table].columns) {
    const value = row[column.name];
    out.push(typeof value === 'boolean' ? (value ? 1 : 0) : ((value ?? null) as SqlValue));
  }
  out.push('synced', '');
  return out;
}

const ROWS_PER_STATEMENT = 500;

/** Each table's rows in multi-row INSERTs of up to 500 rows, full ones through one prepared statement. */
async function multiRow(db: SQLite.SQLiteDatabase, table: TableName, rows: SqlValue[][]) {
  const width = rows[0].length;
  const sql = (count: number) =>
    `${tables[table].sql.insertInto} VALUES ${Array(count)
      .fill(`(${Array(width).fill('?').join(',')})`)
      .join(',')}`;
  const full = Math.floor(rows.length / ROWS_PER_STATEMENT);
  if (full > 0) {
    const statement = await db.prepareAsync(sql(ROWS_PER_STATEMENT));
    for (let i = 0; i < full; i += 1) {
      await statement.executeAsync(
        rows.slice(i * ROWS_PER_STATEMENT, (i + 1) * ROWS_PER_STATEMENT).flat(),
      );
    }
    await statement.finalizeAsync();
  }
  const rest = rows.slice(full * ROWS_PER_STATEMENT);
  if (rest.length > 0) await db.runAsync(sql(rest.length), rest.flat());
}

/** Each table's rows in one `INSERT … SELECT … FROM json_each(?)`. */
async function jsonEach(db: SQLite.SQLiteDatabase, table: TableName, rows: SqlValue[][]) {
  const width = rows[0].length;
  const picks = Array.from({ length: width }, (_, i) => `value->>${i}`).join(', ');
  await db.runAsync(`${tables[table].sql.insertInto} SELECT ${picks} FROM json_each(?)`, [
    JSON.stringify(rows),
  ]);
}

const shapes = { multiRow, jsonEach };
export type Shape = keyof typeof shapes;

/** The floor: the same rows, the same schema, expo-sqlite's worker driven directly. */
async function floor(name: string, shape: Shape): Promise<Timed> {
  const db = await SQLite.openDatabaseAsync(name);
  for (const statement of createStatements()) await db.execAsync(statement);
  const result = await timed(async () => {
    await db.execAsync('BEGIN');
    for (const [table, member] of Object.entries(changes)) {
      const list = [...member.created, ...member.updated];
      if (list.length === 0) continue;
      const rows = list.map((row) => values(table as TableName, row));
      await shapes[shape](db, table as TableName, rows);
    }
    await db.execAsync('COMMIT');
  });
  const rows = await stored((sql) => db.getAllAsync<{ n: number }>(sql));
  await db.closeAsync();
  await SQLite.deleteDatabaseAsync(name);
  return { ...result, rows };
}

/** Fetches and parses a pull answer's changes (untimed). */
async function load(url: string): Promise<number> {
  changes = ((await (await fetch(url)).json()) as { changes: Pulled }).changes;
  return Object.values(changes).reduce((n, m) => n + m.created.length + m.updated.length, 0);
}

setLoggerSilent(true);
Object.assign(window, { pullBench: { load, app, floor } });
document.title = 'pull bench ready';
