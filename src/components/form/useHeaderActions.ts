import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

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
 * Hands the header its action handlers (`onSubmit`, `onDestroy`...) through the
 * route params. The header always calls the handler of the latest render, so
 * it acts on the values on screen; the params change only when the set of
 * actions does. An action given as undefined is not published.
 */
export function useHeaderActions(
  navigation: Pick<NavigationProp<ParamListBase>, 'setParams'>,
  actions: Record<string, Handler | undefined>,
  { saving }: HeaderActionsOptions = {},
): void {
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
    const params: Record<string, Handler> = {};
    for (const name of names.split(',')) {
      params[name] = GUARDED.has(name) ? once(name) : () => latest.current[name]?.();
    }
    navigation.setParams(params);
  }, [navigation, names, store]);
}
