// Phone and browser (actionContext.web.ts re-exports this): no async context to
// follow, so the database carries it itself. A call made by the running action
// is answered in a turn of its own (a fresh macrotask, where the microtask queue
// starts empty), with the action set as current while the code that awaited the
// answer runs: everything in that turn descends from the answer. The action is
// current for a bounded number of microtask hops and never past the turn, so
// code that runs in any other turn (a screen, a timer, a network answer) counts
// as outside the action.
//
// Invariant this relies on: a write action's function awaits only database work
// (reads, writes, local values). After an await of anything else (a timer, a
// request) it counts as outside, and its writes are refused loudly.
import type { ActionContext } from './actionContextTypes';

/** Microtask hops an answer's continuation may take before it must make another call. */
const HOPS = 200;

/**
 * A fresh macrotask. A message channel first: it is what browsers offer, and
 * test fake timers leave it alone (they would hold every write action).
 */
const nextTurn: (fn: () => void) => void =
  typeof MessageChannel === 'function'
    ? (() => {
        const queue: (() => void)[] = [];
        const channel = new MessageChannel();
        channel.port1.onmessage = () => queue.shift()?.();
        // In Node an open port would keep the process alive.
        (channel.port1 as { unref?: () => void }).unref?.();
        (channel.port2 as { unref?: () => void }).unref?.();
        return (fn: () => void) => {
          queue.push(fn);
          channel.port2.postMessage(null);
        };
      })()
    : typeof setImmediate === 'function'
      ? (fn) => setImmediate(fn)
      : (fn) => setTimeout(fn, 0);

/** A microtask hop; promises, unlike queueMicrotask, are never faked by test timers. */
const hop = (fn: () => void) => void Promise.resolve().then(fn);

export function createActionContext(): ActionContext {
  let current: object | undefined;

  /** Keeps `token` current for HOPS microtask hops of this turn, then clears it. */
  function hold(token: object): void {
    current = token;
    let left = HOPS;
    const step = () => {
      if (current !== token) return;
      left -= 1;
      if (left <= 0) current = undefined;
      else hop(step);
    };
    hop(step);
  }

  return {
    followsAwaits: true,
    run(token, fn) {
      const outer = current;
      current = token;
      try {
        return fn();
      } finally {
        current = outer;
      }
    },
    current: () => current,
    // The function starts in a fresh turn too, so that what its synchronous part
    // defers by a microtask (a batched find) still counts as the action's.
    enter<R>(token: object, fn: () => Promise<R>): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        nextTurn(() => {
          current = token;
          try {
            resolve(fn());
          } catch (error) {
            reject(error);
          }
          hold(token);
        });
      });
    },
    carry<R>(call: Promise<R>): Promise<R> {
      const token = current;
      if (token === undefined) return call;
      return new Promise<R>((resolve, reject) => {
        call.then(
          (value) =>
            nextTurn(() => {
              current = token;
              resolve(value);
              hold(token);
            }),
          (error: unknown) =>
            nextTurn(() => {
              current = token;
              reject(error);
              hold(token);
            }),
        );
      });
    },
  };
}
