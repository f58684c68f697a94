// Driver calls counted: on the phone and in the browser each one is a round trip
// to SQLite, so the number of calls a path makes is its cost there, whatever
// better-sqlite3 takes for it in Node.
import type { SqlDriver } from '../../src/database';
import { runInTransaction } from '../../src/database/drivers/transaction';

export interface CountingDriver {
  driver: SqlDriver;
  /** Calls since the last reset: statements run, queries, multi-row writes. */
  calls(): number;
  /** The tables those calls named (FROM, JOIN, INTO, UPDATE). */
  tables(): Set<string>;
  reset(): void;
}

const NAMED = /\b(?:FROM|JOIN|INTO|UPDATE)\s+"(\w+)"/g;

export function countingDriver(inner: SqlDriver): CountingDriver {
  let calls = 0;
  let named = new Set<string>();
  const note = (sql: string) => {
    calls += 1;
    for (const [, table] of sql.matchAll(NAMED)) named.add(table);
  };
  const counted =
    <A extends unknown[], R>(sqlOf: (...args: A) => string, call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      note(sqlOf(...args));
      return call(...args);
    };
  const driver: SqlDriver = {
    open: () => inner.open(),
    close: () => inner.close(),
    exec: counted(
      (sql) => sql,
      (sql: string) => inner.exec(sql),
    ),
    run: counted(
      (sql) => sql,
      (sql: string, params?: Parameters<SqlDriver['run']>[1]) => inner.run(sql, params),
    ),
    writeRows: counted(
      (work) => (work.kind === 'rows' ? work.into : work.head),
      (work: Parameters<SqlDriver['writeRows']>[0]) => inner.writeRows(work),
    ),
    all: <R extends object>(sql: string, params?: Parameters<SqlDriver['all']>[1]) => {
      note(sql);
      return inner.all<R>(sql, params);
    },
    // BEGIN and COMMIT are counted as the exec calls they are.
    transaction: <R>(fn: () => Promise<R>) => runInTransaction(driver, fn),
  };
  return {
    driver,
    calls: () => calls,
    tables: () => named,
    reset: () => {
      calls = 0;
      named = new Set();
    },
  };
}
