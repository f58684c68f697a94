// Sign-out from the settings screen: sign off in the store, clear the device
// key-value storage, reset the local database, then go to the sign-in stack.
// Each step waits for the one before; a failing step shows its error and the
// screen stays, so the sign-in stack never opens over a database not reset.
import type { Dispatch } from 'redux';

import { logger } from '@/services/logger';
import { toast } from '@/services/toast';
import { authActions } from '@/store/auth';

import { BUSY_TEXT, cancelPendingSync } from './syncRequest';

export const UNSYNCED_TITLE = 'Sair do aplicativo?';
export const UNSYNCED_MESSAGE =
  'Há alterações que ainda não foram enviadas ao servidor. Se sair agora, elas serão perdidas.';
export const SIGN_OUT_FAILED = 'Não foi possível sair do aplicativo. Tente novamente.';

export interface SignOutDeps {
  dispatch: Dispatch;
  /** Whether the local database holds changes the server has not received. */
  hasUnsyncedChanges(): Promise<boolean>;
  clearKeyValueStorage(): Promise<void>;
  /**
   * `resetDatabase` inside a write action, once the synchronisation work already
   * going has ended; no run started before it writes afterwards.
   */
  resetDatabase(): Promise<void>;
  /** Asks the user; resolves true to go on. */
  confirm(title: string, message: string): Promise<boolean>;
  navigate(route: string): void;
}

export type SignOutOutcome = 'signed-out' | 'refused' | 'cancelled' | 'failed';

/**
 * `syncRunning` is asked again once the look-up of local changes (and the
 * confirmation, when asked) is over, right before the sign-off: a run the home
 * screen or a pending second request starts meanwhile would otherwise write
 * into the database being reset.
 */
export async function signOut(
  deps: SignOutDeps,
  { syncRunning }: { syncRunning: () => boolean },
): Promise<SignOutOutcome> {
  if (syncRunning()) {
    toast(BUSY_TEXT);
    return 'refused';
  }
  let step = 'check';
  try {
    if (await deps.hasUnsyncedChanges()) {
      const goOn = await deps.confirm(UNSYNCED_TITLE, UNSYNCED_MESSAGE);
      if (!goOn) return 'cancelled';
    }
    if (syncRunning()) {
      toast(BUSY_TEXT);
      return 'refused';
    }
    cancelPendingSync();
    step = 'logoff';
    deps.dispatch(authActions.logoff());
    step = 'storage';
    await deps.clearKeyValueStorage();
    step = 'database';
    await deps.resetDatabase();
  } catch (error) {
    logger.error('sign-out failed', { step, message: (error as Error)?.message });
    toast(SIGN_OUT_FAILED);
    return 'failed';
  }
  deps.navigate('Auth');
  return 'signed-out';
}
