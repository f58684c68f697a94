// Work that reaches the screen on its own while a test waits (a timer firing, a
// handler putting its result into the store) runs inside act(), so React's test
// renderer applies it as one update, the way the phone renders after each event.
// While a test polls with waitFor the act environment is off and the work runs
// as it is.
import { act } from 'react';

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
