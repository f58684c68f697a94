// After a valid submit the client forms go back to the client list 2000 ms
// later (to the screen they were opened from, where no client list lies
// below). They leave only once the write has succeeded: after a failed write
// (its error toast shows) the form stays with what was typed, so nothing is lost.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/services/NavigationService';
import type { RootState } from '@/store';

export const LEAVE_AFTER_MS = 2000;

type Outcome = 'pending' | 'saved' | 'failed';

/**
 * `begin(write)` dispatches the write and watches the `clientes` slice for its
 * end (every success leaves `failed` false, every failure holds the error
 * there) and, 2000 ms on, opens `ClienteIndex` when it succeeded, or as soon
 * as it does. The return belongs to the form on screen: when the user leaves
 * it first (another drawer entry, the back arrow), the timer and the watch
 * end there, so nothing pulls the user back later. `busy()` is true from
 * `begin` until a failure: a second press does not write the client twice.
 */
export function useLeaveAfterSave() {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const busy = useRef(false);
  // Left while the write was still running: its end is read at the next press.
  const unsettled = useRef(false);
  // Ends the running watch and timer; set by `begin`, cleared once they end.
  const stop = useRef<(() => void) | null>(null);

  const end = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);

  // Leaving the form (it loses focus, or goes) ends the return it scheduled.
  useEffect(() => {
    const unblur = navigation.addListener('blur', end);
    return () => {
      unblur();
      end();
    };
  }, [navigation, end]);

  const begin = useCallback(
    (dispatchWrite: () => void) => {
      end();
      busy.current = true;
      unsettled.current = false;
      let outcome: Outcome = 'pending';
      let due = false;
      const leave = () => {
        end();
        if (!navigation.isFocused()) return;
        // In the Clientes stack the list lies below the form: return to it. A
        // stack without it (the reports' client view) goes back to the screen
        // the form was opened from rather than stacking a client list there.
        const routes = navigation.getState()?.routes ?? [];
        if (routes.some((route) => route.name === 'ClienteIndex')) navigate('ClienteIndex');
        else navigation.goBack();
      };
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
      const timer = setTimeout(() => {
        due = true;
        if (outcome === 'saved') leave();
      }, LEAVE_AFTER_MS);
      stop.current = () => {
        clearTimeout(timer);
        unsubscribe();
        if (outcome === 'pending') unsettled.current = true;
      };
      settle();
    },
    [store, navigation, end],
  );

  // A write the user left before it ended frees the form once it has failed,
  // so coming back after a failure the typed values can be saved again.
  const isBusy = useCallback(() => {
    if (unsettled.current) {
      const slice = store.getState().clientes;
      if (slice.loading !== true && slice.failed !== undefined) {
        unsettled.current = false;
        if (slice.failed) busy.current = false;
      }
    }
    return busy.current;
  }, [store]);

  return { begin, busy: isBusy };
}
