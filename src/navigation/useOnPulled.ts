import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';

/**
 * Runs `reload` after each synchronisation that stored rows from the server,
 * so what the screen shows (and the records its edit forms open on) is what
 * the database holds. A screen out of view at that moment reads again when it
 * next regains focus, once.
 */
export function useOnPulled(reload: () => void): void {
  const pulled = useAppSelector((state) => state.sync.pulled);
  const focused = useIsFocused();
  const seen = useRef(pulled);
  const stale = useRef(false);
  const latest = useRef(reload);
  latest.current = reload;

  useEffect(() => {
    if (pulled === seen.current) return;
    seen.current = pulled;
    if (focused) latest.current();
    else stale.current = true;
  }, [pulled, focused]);

  useFocusEffect(
    useCallback(() => {
      if (!stale.current) return;
      stale.current = false;
      latest.current();
    }, []),
  );
}
