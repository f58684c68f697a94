// After a valid submit the client forms go back to the client list 2000 ms
// later. They leave only once the write has succeeded: after a failed write
// (its error toast shows) the form stays with what was typed, so nothing is lost.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/services/NavigationService';
import type { RootState } from '@/store';

export const LEAVE_AFTER_MS = 2000;

type Outcome = 'pending' | 'saved' | 'failed';

/**
 * `begin(write)` dispatches the write and watches the `clientes` slice for its
 * end (every success leaves `failed` false, every failure holds the error
 * there) and, 2000 ms on, opens `ClienteIndex` when it succeeded, or as soon
 * as it does. The watch outlives the screen, so the return happens also when
 * the user has left the form meanwhile. `busy()` is true from `begin` until a
 * failure: a second press does not write the client twice.
 */
export function useLeaveAfterSave() {
  const store = useStore<RootState>();
  const busy = useRef(false);

  const begin = useCallback(
    (dispatchWrite: () => void) => {
      busy.current = true;
      let outcome: Outcome = 'pending';
      let due = false;
      const leave = () => navigate('ClienteIndex');
      // The request clears `failed` at once; its success or failure sets it again.
      dispatchWrite();
      const settle = () => {
        const slice = store.getState().clientes;
        if (outcome !== 'pending' || slice.loading === true || slice.failed === undefined) return;
        outcome = slice.failed ? 'failed' : 'saved';
        unsubscribe();
        if (outcome === 'failed') busy.current = false;
        else if (due) leave();
      };
      const unsubscribe = store.subscribe(settle);
      settle();
      setTimeout(() => {
        due = true;
        if (outcome === 'saved') leave();
      }, LEAVE_AFTER_MS);
    },
    [store],
  );

  return { begin, busy: () => busy.current };
}
