// The read side. A read either goes through a running action's writer (the write
// connection: it sees that action's own writes) or reads the committed state only,
// and never hands out a row, a value or an instance that SQLite has not committed:
//
// - With a read connection (better-sqlite3; expo-sqlite on the phone, both in WAL
//   mode) a read runs beside a write action and sees the last commit. Only when its
//   rows meet what the running action touched (rows it wrote or removed, instances
//   it changed in place, rows it read through its writer) does it wait for the
//   action's end and read again: those instances may hold values the action could
//   yet roll back, and an instance made now from a row the action has rewritten
//   would miss the action's values once it commits.
// - Without one (the web build: one connection in a worker) an open transaction's
//   writes are visible to every statement on it, so a read that comes while an
//   action runs waits for its end. Statements run in the order sent, so a read sent
//   before an action's BEGIN reads committed rows.
// - An action that ended while a read was answered may have committed rows that the
//   answer predates: such a read is made again.
import type { ActionLog } from './ActionLog';
import type { SqlDriver, SqlReader, SqlRow, SqlValue } from './drivers/types';
import type { TableName } from './schema';
import type { WriteQueue } from './WriteQueue';
import { logOf, type Writer } from './Writer';

/** Which side a read is on: a running action's writer, or none (committed state). */
export type Via = Writer | undefined;

export class ReadSide {
  constructor(
    private readonly owner: object,
    private readonly write: SqlDriver,
    private readonly reader: SqlReader | null,
    private readonly queue: WriteQueue,
  ) {}

  /** Whether reads have a connection of their own beside the write connection. */
  get separate(): boolean {
    return this.reader !== null;
  }

  /**
   * `make` over the rows of one read. `hit` tells whether the rows meet what the
   * running action touched. Through a dead writer the read is refused.
   */
  async rows<R>(
    via: Via,
    sql: string,
    params: readonly SqlValue[],
    hit: (log: ActionLog, rows: SqlRow[]) => boolean,
    make: (rows: SqlRow[], log: ActionLog | undefined) => R,
  ): Promise<R> {
    if (via !== undefined) {
      const log = logOf(via, this.owner);
      return make(await this.write.all(sql, params), log);
    }
    for (;;) {
      if (this.reader === null) {
        while (this.queue.running !== null) await this.queue.whenEnded();
      }
      const epoch = this.queue.epoch;
      const rows = await (this.reader ?? this.write).all(sql, params);
      if (this.queue.epoch !== epoch) continue;
      const running = this.queue.running;
      if (running !== null && hit(running._log, rows)) {
        await this.queue.whenEnded();
        continue;
      }
      return make(rows, undefined);
    }
  }

  /**
   * Nothing when no running action has touched any of `ids` of `table`; otherwise
   * a wait until that holds (a read of open instances then goes on).
   */
  untouched(table: TableName, ids: readonly string[]): Promise<void> | undefined {
    const touched = () => {
      const running = this.queue.running;
      return running !== null && ids.some((id) => running._log.touched(table, id));
    };
    if (!touched()) return undefined;
    return (async () => {
      while (touched()) await this.queue.whenEnded();
    })();
  }

  close(): Promise<void> {
    return this.reader?.close() ?? Promise.resolve();
  }
}

/** `hit` for rows of `table` keyed by `id`. */
export const rowsOf =
  (table: TableName) =>
  (log: ActionLog, rows: readonly SqlRow[]): boolean =>
    log.touchesAny(table, rows);
