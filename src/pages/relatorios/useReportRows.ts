import { useCallback, useEffect } from 'react';

import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { useAppDispatch } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

/**
 * Every machine, client, visit and propensity, as the three reports and the
 * client view they open work from all of them. Read at mount; read again each
 * time the report comes back into view (the slices serve other screens too,
 * which may have left one client's rows in them) and after a synchronisation
 * brought rows, as a refresh: the rows and the scroll position stay while it reads.
 */
export function useReportRows(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(patiosActions.getAll());
    dispatch(clientesActions.index());
    dispatch(visitasActions.all());
    dispatch(propensoesActions.all());
  }, [dispatch]);
  const reload = useCallback(() => {
    dispatch(patiosActions.refresh());
    dispatch(clientesActions.refresh());
    dispatch(visitasActions.all());
    dispatch(propensoesActions.refreshAll());
  }, [dispatch]);
  useOnRefocus(reload);
  useOnPulled(reload);
}
