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

export function runInAct<T>(work: () => T): T {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) {
    return work();
  }
  let result: T | undefined;
  act(() => {
    result = work();
  });
  return result as T;
}
