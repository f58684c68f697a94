// "Sincronizar dados": a run now and a second one 5000 ms later. The second is
// not tied to the screen (it fires even when the screen is gone) but sign-out
// cancels it, so no run starts against a database being reset.
import { toast } from '@/services/toast';
import { syncActions } from '@/store/sync';

type SyncDispatch = (action: ReturnType<typeof syncActions.sync>) => unknown;

export const SECOND_SYNC_DELAY_MS = 5000;
export const OFFLINE_TEXT = 'Conecte-se a internet para sincronizar dados.';
export const BUSY_TEXT = 'Aguarde a sincronização ser completada.';

const pending = new Set<ReturnType<typeof setTimeout>>();

export function requestSync(
  dispatch: SyncDispatch,
  { reachable, loading }: { reachable: boolean | null; loading: boolean | undefined },
): void {
  if (reachable !== true) {
    toast(OFFLINE_TEXT);
    return;
  }
  if (loading === true) {
    toast(BUSY_TEXT);
    return;
  }
  // Both runs were asked for: a failure of either is told.
  dispatch(syncActions.sync({ requested: true }));
  const timer = setTimeout(() => {
    pending.delete(timer);
    dispatch(syncActions.sync({ requested: true }));
  }, SECOND_SYNC_DELAY_MS);
  pending.add(timer);
}

/** Drops every second request not yet dispatched. */
export function cancelPendingSync(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}

export function hasPendingSync(): boolean {
  return pending.size > 0;
}
