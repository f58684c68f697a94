// Holds a database's write queue, so that a write the app starts meanwhile is
// still under way at the test's next step.
import type { Database } from '@/database';

export interface HeldWrites {
  /** Lets the queue go on. */
  release(): void;
  /** Ends once the holding action has ended. */
  held: Promise<void>;
}

export function holdWrites(db: Database): HeldWrites {
  // Queued behind another write, the holding action may only start after the
  // release: it then ends at once instead of holding the queue for good.
  let released = false;
  let end: () => void = () => undefined;
  const held = db.writeAction(
    (_writer) =>
      new Promise<void>((resolve) => {
        if (released) resolve();
        else end = resolve;
      }),
  );
  return {
    release() {
      released = true;
      end();
    },
    held,
  };
}
