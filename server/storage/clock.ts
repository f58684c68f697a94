// Change times. Every write to synchronised rows takes a tick, and every pull
// takes one for its `timestamp`: milliseconds from the injected clock, but always
// greater than the tick before (kept in `settings`, so it survives a restart and
// never goes back with the wall clock). A write after a pull therefore always
// lands after that pull's timestamp, even within the same millisecond.
import type { Db } from './db';

export interface Clock {
  /** Wall-clock milliseconds (server times of orders, propensities, notices). */
  now(): number;
  /** A new change time, greater than every one handed out before. */
  tick(): number;
  /** The last change time handed out (0 before the first). */
  last(): number;
}

export function createClock(db: Db, now: () => number): Clock {
  const read = db.prepare<[], { value: string }>("SELECT value FROM settings WHERE key = 'tick'");
  const write = db.prepare<[string]>(
    "INSERT INTO settings (key, value) VALUES ('tick', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  );
  let last = Number(read.get()?.value ?? 0);
  return {
    now: () => Math.floor(now()),
    tick() {
      last = Math.max(Math.floor(now()), last + 1);
      write.run(String(last));
      return last;
    },
    last: () => last,
  };
}
