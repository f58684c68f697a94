// Every visit on the phone, for the screens that count the month's visits of a
// route. The visits slice serves many screens, and a client's screen (the visit
// form, the client's visit tab) replaces it with that client's visits only; a
// count read from it then would drop every other client. So these screens load
// every visit each time they are shown and count only what such a load left.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';

/**
 * The visits as the last load of every visit started here left them (none
 * before the first one ends), and `reload` to start another. A load starts
 * each time the screen gains focus, its first showing included. A failed load
 * keeps the visits of the load before it.
 */
export function useAllVisitas(): { visitas: readonly VisitaRecord[]; reload: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const [visitas, setVisitas] = useState<readonly VisitaRecord[]>([]);
  // 'requested' until the slice shows our load running, 'running' until it ends.
  const phase = useRef<'idle' | 'requested' | 'running'>('idle');

  useEffect(
    () =>
      // Every state the store goes through, not only those a render happens to see.
      store.subscribe(() => {
        if (phase.current === 'idle') return;
        const slice = store.getState().visitas;
        if (phase.current === 'requested') {
          if (slice.refreshing === true) phase.current = 'running';
          return;
        }
        if (slice.refreshing === true) return;
        phase.current = 'idle';
        if (slice.failed === false) setVisitas(slice.items);
      }),
    [store],
  );

  const reload = useCallback(() => {
    phase.current = 'requested';
    dispatch(visitasActions.all());
  }, [dispatch]);

  useEffect(() => {
    if (focused) reload();
  }, [focused, reload]);

  return { visitas, reload };
}
