// The pull: every row of the dealership and of the shared catalogue changed after
// the phone's last pull, as a change set, and the mark to send back next time.
//
// The answer is written out as it is read, table by table, from a snapshot of
// its own (storage/readers.ts): a whole dealership never sits in memory as one
// text, and other requests are answered between its chunks. Rows go out as the
// JSON text they are stored as.
import type { ServerResponse } from 'node:http';

import { tableNames, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import type { StreamAnswer } from '../http/answer';
import type { Db } from '../storage/db';
import { SHARED_SCOPE } from '../storage/rows';
import type { Row } from './rowForm';

/** The time a phone sends when it never pulled: everything. */
export const NEVER_PULLED = 1000000000;

/** About this much answer text is gathered before it is written out. */
const CHUNK_CHARS = 64 * 1024;

export interface TableChanges<R = Row> {
  created: R[];
  updated: R[];
  deleted: string[];
}

export type ChangeSet<R = Row> = Record<TableName, TableChanges<R>>;

/** Waits until the socket has taken what was written; false once the client is gone. */
function drained(res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (alive: boolean) => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(alive);
    };
    const onDrain = () => done(true);
    const onClose = () => done(false);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}

/**
 * Writes `text`, waiting while the client is slow to read; false once the
 * client is gone. It always ends in a turn of the event loop: a socket that
 * takes each chunk at once says so on the next tick, before any other request
 * is looked at, so without that turn one pull would be written whole while
 * every other request waits.
 */
async function send(res: ServerResponse, text: string): Promise<boolean> {
  if (res.destroyed) return false;
  if (!res.write(text) && !(await drained(res))) return false;
  await new Promise((resolve) => setImmediate(resolve));
  return !res.destroyed;
}

class Writer {
  private buffer = '';
  alive = true;

  constructor(private readonly res: ServerResponse) {}

  async add(text: string): Promise<void> {
    this.buffer += text;
    if (this.buffer.length >= CHUNK_CHARS) await this.flush();
  }

  async flush(): Promise<void> {
    if (!this.alive || this.buffer === '') return;
    const text = this.buffer;
    this.buffer = '';
    this.alive = await send(this.res, text);
  }
}

/** The rows of one table changed after `since`, live or deleted, oldest change first. */
function statement(db: Db, column: 'data' | 'id') {
  return db.prepare<[string, number, number, number, number], { value: string }>(
    `SELECT ${column} AS value FROM rows
     WHERE tbl = ? AND scope IN (?, ?) AND changed_seq > ? AND deleted = ?
     ORDER BY changed_seq, rowid`,
  );
}

async function writeList(
  writer: Writer,
  rows: IterableIterator<{ value: string }>,
  asText: boolean,
): Promise<void> {
  await writer.add('[');
  let first = true;
  try {
    for (const { value } of rows) {
      await writer.add((first ? '' : ',') + (asText ? JSON.stringify(value) : value));
      first = false;
      if (!writer.alive) break;
    }
  } finally {
    rows.return?.();
  }
  await writer.add(']');
}

export function pullAnswer(
  ctx: ServerContext,
  revendaId: number,
  lastPulledAt: number,
): StreamAnswer {
  return {
    status: 200,
    stream: (res) =>
      ctx.readers.with(async (db) => {
        // Anything at or below the "never" mark means a first pull, even when the
        // server's own clock started below it (tests inject small clocks).
        const first = lastPulledAt <= NEVER_PULLED;
        // A mark this server never handed out (its data was replaced while the
        // phone kept its database): everything again, as `updated`, so the phone
        // refreshes what it holds and creates what it lacks.
        const unknownMark = !first && lastPulledAt > ctx.clock.last();
        const since = first || unknownMark ? 0 : lastPulledAt;
        // Mark and snapshot in one step: what was committed before the mark is
        // in the snapshot, and whatever is written after it (or is still
        // uncommitted, see clock.ts) has a greater change time.
        const timestamp = ctx.clock.mark();
        db.exec('BEGIN');
        db.prepare('SELECT 1 FROM rows LIMIT 1').get();

        const live = statement(db, 'data');
        const gone = statement(db, 'id');
        const writer = new Writer(res);
        await writer.add('{"changes":{');
        for (const [i, table] of tableNames.entries()) {
          await writer.add(`${i === 0 ? '' : ','}${JSON.stringify(table)}:{"created":`);
          // The price table travels by "/cod_pa" alone.
          const skip = table === 'cod_pa';
          const rows = () => live.iterate(table, revendaId, SHARED_SCOPE, since, 0);
          const none = [][Symbol.iterator]();
          // A first pull sends every row as created and has nothing to remove.
          // Later pulls send every change as `updated`, new rows included: the
          // phone creates an updated row it does not hold, while a row it pushed
          // itself (and so holds) would be a clash in `created`. They send every
          // deletion, also of rows created after `since`: the phone may have
          // pushed the row itself in between, and must drop it.
          await writeList(writer, skip || !first ? none : rows(), false);
          await writer.add(',"updated":');
          await writeList(writer, skip || first ? none : rows(), false);
          await writer.add(',"deleted":');
          await writeList(
            writer,
            skip || first ? none : gone.iterate(table, revendaId, SHARED_SCOPE, since, 1),
            true,
          );
          await writer.add('}');
          if (!writer.alive) break;
        }
        await writer.add(`},"timestamp":${JSON.stringify(timestamp)}}`);
        await writer.flush();
        db.exec('COMMIT');
        if (writer.alive) res.end();
        else res.destroy();
      }),
  };
}
