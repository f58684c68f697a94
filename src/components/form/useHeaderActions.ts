import { useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { offerRouteCallbacks } from '@/navigation/routeCallbacks';
import type { RootState } from '@/store';

type Handler = () => unknown;

/** The header actions that write: each press waits for the write the last one started. */
const GUARDED = new Set(['onSubmit', 'onDestroy']);

export interface HeaderActionsOptions {
  /**
   * Whether the save (or deletion) a header action started is still running
   * (the slice it writes is loading). With it, a second press of the submit or
   * the delete is ignored from the first press until that write ends, so a
   * quick double tap on a slow phone never stores the record twice nor deletes
   * it twice; a press whose check fails frees it at once.
   */
  saving?: (state: RootState) => boolean | undefined;
}

/**
 * Offers the header this screen's action handlers (`onSubmit`, `onDestroy`...)
 * under the screen's route key (routeCallbacks). The header always calls the
 * handler of the latest render, so it acts on the values on screen; the offer
 * changes only when the set of actions does, and ends with the screen. An
 * action given as undefined is not offered.
 */
export function useHeaderActions(
  // The screen's navigation, as callers pass it; the route key comes from the screen's route.
  _navigation: Pick<NavigationProp<ParamListBase>, 'setParams'>,
  actions: Record<string, Handler | undefined>,
  { saving }: HeaderActionsOptions = {},
): void {
  const routeKey = useRoute().key;
  const store = useStore<RootState>();
  const latest = useRef(actions);
  latest.current = actions;
  const savingNow = useRef(saving);
  savingNow.current = saving;
  const locked = useRef(false);
  const names = Object.keys(actions)
    .filter((name) => actions[name] !== undefined)
    .join(',');

  useEffect(() => {
    if (names === '') return;
    // Frees the submit once the save it started has ended (or never began).
    const release = () => {
      const running = savingNow.current?.(store.getState()) === true;
      if (!running) {
        locked.current = false;
        return;
      }
      const stop = store.subscribe(() => {
        if (savingNow.current?.(store.getState()) === true) return;
        stop();
        locked.current = false;
      });
    };
    // One press at a time for the actions that write: the other waits too.
    const once = (name: string) => () => {
      if (savingNow.current === undefined) return latest.current[name]?.();
      if (locked.current) return undefined;
      locked.current = true;
      let result: unknown;
      try {
        result = latest.current[name]?.();
      } catch (error) {
        locked.current = false;
        throw error;
      }
      void Promise.resolve(result).then(release, () => {
        locked.current = false;
      });
      return result;
    };
    const offered: Record<string, Handler> = {};
    for (const name of names.split(',')) {
      offered[name] = GUARDED.has(name) ? once(name) : () => latest.current[name]?.();
    }
    return offerRouteCallbacks(routeKey, offered);
  }, [routeKey, names, store]);
}
