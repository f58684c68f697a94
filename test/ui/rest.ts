// The app at rest, for a screen test's next look at the database or its end:
// what a step started (a reload on focus, a handler's write, a load a list
// change starts) has finished and reached the screen.
import type { Store } from 'redux';

import { until } from '../store/harness';

/** Whether any slice is loading or refreshing. */
function busy(state: unknown): boolean {
  return Object.values(state as object).some((slice) => {
    const flags = slice as { loading?: unknown; refreshing?: unknown } | null;
    return flags?.loading === true || flags?.refreshing === true;
  });
}

/**
 * Waits until no slice is loading or refreshing and no action has been
 * dispatched for `quietMs`. It polls on real timers with the act environment
 * off, as Testing Library's waitFor does, so what the app renders meanwhile is
 * drawn as the phone would draw it.
 */
export async function atRest(store: Store, quietMs = 30, timeoutMs = 10000): Promise<void> {
  let last = Date.now();
  const unsubscribe = store.subscribe(() => {
    last = Date.now();
  });
  try {
    await until(() => !busy(store.getState()) && Date.now() - last >= quietMs, timeoutMs);
  } finally {
    unsubscribe();
  }
}
