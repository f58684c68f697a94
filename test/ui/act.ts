// Work that reaches the screen on its own while a test waits (a timer firing, a
// handler putting its result into the store) runs inside act(), so React's test
// renderer applies it as one update, the way the phone renders after each event.
// While a test polls with waitFor the act environment is off and the work runs
// as it is.
import * as React from 'react';
import { act } from 'react';

/**
 * Whether an act() scope is open (a test's `await act(async () => ...)` still
 * running). React's development build keeps the open scope's queue in its
 * shared internals; with the act environment off inside such a scope, every
 * update is reported as made in an environment not configured for act.
 */
export function insideActScope(): boolean {
  const internals = (
    React as unknown as {
      __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
    }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return internals?.actQueue != null;
}

/**
 * Runs `wait` (a poll on real timers) with the act environment off, as Testing
 * Library's waitFor does: what the app renders on its own meanwhile (a handler's
 * result reaching the store, a screen reloading, a transition ending) is the app
 * at work, drawn as the phone would draw it, not the test's update. Inside a
 * test's own act() scope the environment stays on: that scope gathers the updates.
 */
export async function withActEnvironmentOff<T>(wait: () => Promise<T>): Promise<T> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const turnOff = env.IS_REACT_ACT_ENVIRONMENT === true && !insideActScope();
  if (turnOff) env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    if (turnOff) env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Whether Jest's fake timers stand in for setTimeout (a poll on them never ends by itself). */
export function fakeTimersOn(): boolean {
  const timer = globalThis.setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

export function runInAct<T>(work: () => T): T {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) {
    return work();
  }
  // Inside an open scope (a test's awaited act() still running, or finishing:
  // React keeps its queue until a last task finds it empty) the work's updates
  // go to that scope's queue. A nested act() there would, at scope depth 0,
  // flush and drop the queue, and every update the awaited work still makes
  // (a handler's put after a database answer, the return to the previous
  // screen) would then count as made outside act().
  if (insideActScope()) return work();
  let result: T | undefined;
  act(() => {
    result = work();
  });
  return result as T;
}
