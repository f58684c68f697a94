// The storage behind the persisted slices. The bearer token never goes to the
// key-value storage in the clear: it is split off into the secure storage on
// every write and put back on the restore, so the restored `auth` holds it as
// before and the header can be set at "persist/REHYDRATE".
import type { Storage } from 'redux-persist';

import { getSecureStorage } from '@/platform/secureStorage';
import { logger } from '@/services/logger';

import { errorMessage } from '../helpers/sagas';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const TOKEN_KEY = 'marquil.auth.token';

type StoredState = Record<string, unknown> & { auth?: Record<string, unknown> };

// One queue for every write of the token and the state, so a late write of an
// older state can never bring back a token that the sign-off has removed.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function writeToken(token: unknown): Promise<void> {
  const secure = getSecureStorage();
  try {
    if (typeof token === 'string' && token !== '') await secure.setItem(TOKEN_KEY, token);
    else await secure.removeItem(TOKEN_KEY);
  } catch (error) {
    // Without a stored token the next start asks for a new sign-in.
    logger.error('secure storage write failed', { message: errorMessage(error) });
  }
}

/** Removes the stored token (sign-off). */
export function removeStoredToken(): Promise<void> {
  return enqueue(() => writeToken(undefined));
}

async function readToken(): Promise<string | null> {
  try {
    return await getSecureStorage().getItem(TOKEN_KEY);
  } catch (error) {
    logger.error('secure storage read failed', { message: errorMessage(error) });
    return null;
  }
}

/** A redux-persist storage (used with `serialize: false`) over `keyValue` and the secure storage. */
export function createStateStorage(keyValue: KeyValueStorage): Storage {
  return {
    async getItem(key: string): Promise<StoredState | undefined> {
      const raw = await keyValue.getItem(key);
      if (raw === null || raw === undefined || raw === '') return undefined;
      let state: StoredState;
      try {
        state = JSON.parse(raw) as StoredState;
      } catch {
        logger.error('persisted state unreadable; starting signed out');
        return undefined;
      }
      if (state === null || typeof state !== 'object') return undefined;
      const auth = state.auth;
      if (auth && typeof auth === 'object' && auth.signed === true) {
        // An older state may still hold the token inline; the next write moves it.
        const token = typeof auth.token === 'string' ? auth.token : await readToken();
        if (token === null || token === '') {
          logger.warn('signed state without a stored token; starting signed out');
          return undefined;
        }
        return { ...state, auth: { ...auth, token } };
      }
      return state;
    },

    setItem(key: string, value: StoredState): Promise<void> {
      return enqueue(async () => {
        const { auth, ...rest } = value;
        let stored: StoredState = rest;
        if (auth && typeof auth === 'object') {
          const { token, ...authWithoutToken } = auth;
          await writeToken(token);
          stored = { ...rest, auth: authWithoutToken };
        }
        await keyValue.setItem(key, JSON.stringify(stored));
      });
    },

    removeItem(key: string): Promise<void> {
      return enqueue(async () => {
        await writeToken(undefined);
        await keyValue.removeItem(key);
      });
    },
  };
}
