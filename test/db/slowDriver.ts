// A stand-in for the phone's and the web build's SQLite connection over a real
// better-sqlite3 file: like expo-sqlite's async API, statements run one after
// another in the order they were sent, each a little later, and each answer
// reaches the caller a little after the statement ran. The delays come from a
// seeded generator, so one seed is one interleaving of reads and writes.
import type { RunResult, SqlDriver, SqlReader, SqlValue } from '@/database/drivers/types';
import { runInTransaction } from '@/database/drivers/transaction';

export interface SlowDriverOptions {
  /** A number in [0, 1) per call; the same sequence gives the same timings. */
  random: () => number;
  /** Longest delay before a statement runs and before its answer arrives, in ms. */
  maxDelayMs?: number;
  /** A statement for which this returns true fails, as a full disk or a broken file would. */
  failWhen?: (sql: string) => boolean;
  /**
   * One connection for reads and writes, as in the web build; otherwise reads get a
   * second connection (as on the phone), just as slow.
   */
  oneConnection?: boolean;
}

const sleep = (ms: number) =>
  new Promise<void>((resolve) => (ms <= 0 ? setImmediate(resolve) : setTimeout(resolve, ms)));

export function slowDriver(inner: SqlDriver, options: SlowDriverOptions): SqlDriver {
  const maxDelay = options.maxDelayMs ?? 3;
  const delay = () => Math.floor(options.random() * (maxDelay + 1));
  const call = inOrder();

  /** Calls on one connection: each runs after the one before, a little later. */
  function inOrder() {
    let queue: Promise<unknown> = Promise.resolve();
    return <R>(sql: string, work: () => Promise<R>): Promise<R> => {
      const ran = queue.then(async () => {
        await sleep(delay());
        if (options.failWhen?.(sql)) throw new Error('disk I/O error');
        return work();
      });
      queue = ran.catch(() => undefined);
      const answerDelay = delay();
      return ran.then(
        async (value) => {
          await sleep(answerDelay);
          return value;
        },
        async (error: unknown) => {
          await sleep(answerDelay);
          throw error;
        },
      );
    };
  }

  const driver: SqlDriver = {
    open: () => inner.open(),
    exec: (sql) => call(sql, () => inner.exec(sql)),
    run: (sql, params?: readonly SqlValue[]): Promise<RunResult> =>
      call(sql, () => inner.run(sql, params)),
    writeRows: (work) =>
      call(work.kind === 'rows' ? work.into : work.head, () => inner.writeRows(work)),
    all: <R extends object>(sql: string, params?: readonly SqlValue[]) =>
      call(sql, () => inner.all<R>(sql, params)),
    transaction: (fn) => runInTransaction(driver, fn),
    close: () => inner.close(),
  };
  const openReader = inner.openReader?.bind(inner);
  if (options.oneConnection !== true && openReader !== undefined) {
    driver.openReader = async (): Promise<SqlReader> => {
      const reader = await openReader();
      const read = inOrder();
      return {
        all: <R extends object>(sql: string, params?: readonly SqlValue[]) =>
          read(sql, () => reader.all<R>(sql, params)),
        close: () => reader.close(),
      };
    };
  }
  return driver;
}

/** A small seeded generator (mulberry32), so a failing interleaving can be replayed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `inner` with the reads for which `late` returns true answered `ms` later than
 * they ran, as expo-sqlite answers a read some time after it ran: a write (a
 * pull) may land in between.
 */
export function lateReads(inner: SqlDriver, late: (sql: string) => boolean, ms = 30): SqlDriver {
  const answerLate =
    (all: SqlReader['all']) =>
    async <R extends object>(sql: string, params?: readonly SqlValue[]) => {
      const rows = await all<R>(sql, params);
      if (late(sql)) await new Promise((resolve) => setTimeout(resolve, ms));
      return rows;
    };
  const openReader = inner.openReader?.bind(inner);
  return {
    ...inner,
    all: answerLate(inner.all.bind(inner)),
    openReader:
      openReader &&
      (async () => {
        const reader = await openReader();
        return { all: answerLate(reader.all.bind(reader)), close: () => reader.close() };
      }),
  };
}
