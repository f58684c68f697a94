import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type Handler = () => unknown;

/**
 * Hands the header its action handlers (`onSubmit`, `onDestroy`...) through the
 * route params. The header always calls the handler of the latest render, so
 * it acts on the values on screen; the params change only when the set of
 * actions does. An action given as undefined is not published.
 */
export function useHeaderActions(
  navigation: Pick<NavigationProp<ParamListBase>, 'setParams'>,
  actions: Record<string, Handler | undefined>,
): void {
  const latest = useRef(actions);
  latest.current = actions;
  const names = Object.keys(actions)
    .filter((name) => actions[name] !== undefined)
    .join(',');

  useEffect(() => {
    if (names === '') return;
    const params: Record<string, Handler> = {};
    for (const name of names.split(',')) params[name] = () => latest.current[name]?.();
    navigation.setParams(params);
  }, [navigation, names]);
}
