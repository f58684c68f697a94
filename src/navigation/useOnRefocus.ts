import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `reload` each time the screen regains focus, not when it first shows
 * (its mount sends the first load). A screen that stays in its stack while
 * others replace the shared slices it shows uses it to read what is current
 * when the user comes back.
 */
export function useOnRefocus(reload: () => void): void {
  const shown = useRef(false);
  const latest = useRef(reload);
  latest.current = reload;
  useFocusEffect(
    useCallback(() => {
      if (shown.current) latest.current();
      shown.current = true;
    }, []),
  );
}
