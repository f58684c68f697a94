// What the handlers reach outside the store: the local database and the REST
// client. Each store carries its own, in the saga context, so a test store can
// run over a test database and a client pointed at the local server.
import { getContext, type GetContextEffect } from 'redux-saga/effects';

import type { Database } from '@/database';
import { api as defaultApi, type Api } from '@/services/api';

export interface StoreDeps {
  /** The database in use; a getter, so the app's database may open after the store. */
  database: () => Database;
  api: Api;
}

export const DEPS_CONTEXT_KEY = 'deps';

function appDatabase(): Database {
  // Loaded on first use: the store module must load before the database opens.
  const { getDatabase } = require('@/database') as { getDatabase: () => Database };
  return getDatabase();
}

export function defaultDeps(): StoreDeps {
  return { database: appDatabase, api: defaultApi };
}

/**
 * In a handler: `const deps: StoreDeps = yield getDeps();`
 * then `deps.database()` and `deps.api`.
 */
export function getDeps(): GetContextEffect {
  return getContext(DEPS_CONTEXT_KEY);
}
