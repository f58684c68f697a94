// Change times. Every write to synchronised rows takes a tick, and every pull
// takes one for its `timestamp`: milliseconds from the injected clock, but always
// greater than the tick before (kept in `settings`, so it survives a restart and
// never goes back with the wall clock). A write after a pull therefore always
// lands after that pull's timestamp, even within the same millisecond.
//
// A push applied over several turns of the event loop writes its rows at one
// change time taken at its start, but they are seen only once it commits: a
// pull meanwhile reads without them, so its mark is held below that change
// time, and its next pull brings them.
import type { Db } from './db';

export interface Clock {
  /** Wall-clock milliseconds (server times of orders, propensities, notices). */
  now(): number;
  /** A new change time, greater than every one handed out before. */
  tick(): number;
  /** The last change time handed out (0 before the first). */
  last(): number;
  /** A pull's mark: a new tick, but below the change time of a write still open. */
  mark(): number;
  /** A write at change time `seq` is open until `release`. */
  hold(seq: number): void;
  release(): void;
}

export function createClock(db: Db, now: () => number): Clock {
  const read = db.prepare<[], { value: string }>("SELECT value FROM settings WHERE key = 'tick'");
  const write = db.prepare<[string]>(
    "INSERT INTO settings (key, value) VALUES ('tick', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  );
  let last = Number(read.get()?.value ?? 0);
  let open: number | undefined;
  const tick = () => {
    last = Math.max(Math.floor(now()), last + 1);
    write.run(String(last));
    return last;
  };
  return {
    now: () => Math.floor(now()),
    tick,
    last: () => last,
    mark() {
      const t = tick();
      return open === undefined ? t : Math.min(t, open - 1);
    },
    hold(seq) {
      open = seq;
    },
    release() {
      open = undefined;
    },
  };
}
