// A store test: the real store and handler sets over a test database and a
// REST client pointed at a fresh local dealer server on 127.0.0.1.
import type { Persistor } from 'redux-persist';

import { startServer, type RunningServer, type ServerOptions } from '../../server';
import { createApi, type Api, type ApiOptions } from '@/services/api';
import { setLoggerSilent } from '@/services/logger';
import { createAppStore } from '@/store/createAppStore';
import type { StoreDeps } from '@/store/deps';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';

import { createTestDatabase, type TestDatabase } from '../db/testDatabase';
import { installFakeAlert, type FakeAlert } from '../fakes/alert';
import { installFakePush, type FakePush } from '../fakes/push';
import { installFakeSecureStorage, type FakeSecureStorage } from '../fakes/secureStorage';
import { installFakeToast, type FakeToast } from '../fakes/toast';

/** Resolves once the persisted slices are restored (when the gate would open). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (!done && persistor.getState().bootstrapped) {
        done = true;
        resolve();
      }
    };
    persistor.subscribe(check);
    check();
  });
}

/** Waits until `condition` holds, polling every 5 ms; fails after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export interface StoreTestOptions {
  server?: RunningServer;
  serverOptions?: ServerOptions;
  apiOptions?: ApiOptions;
  keyValueStorage?: MemoryKeyValueStorage;
  /** A fresh database file for the test (default true). */
  withDatabase?: boolean;
  /** Signs the demo salesperson in through the store (default false). */
  signIn?: boolean;
}

export interface StoreTest {
  server: RunningServer;
  api: Api;
  app: ReturnType<typeof createAppStore>;
  store: ReturnType<typeof createAppStore>['store'];
  storage: MemoryKeyValueStorage;
  toast: FakeToast;
  alert: FakeAlert;
  push: FakePush;
  secure: FakeSecureStorage;
  /** The test's database (throws when started without one). */
  db: TestDatabase['db'];
  testDb: TestDatabase | null;
  /** A new store over the same storage, database and server: the app started again. */
  restart(): Promise<ReturnType<typeof createAppStore>>;
  close(): Promise<void>;
}

const noDatabase: StoreDeps['database'] = () => {
  throw new Error('this test has no database');
};

export async function startStoreTest(options: StoreTestOptions = {}): Promise<StoreTest> {
  setLoggerSilent(!process.env.DEBUG_LOGS);
  const server = options.server ?? (await startServer(options.serverOptions));
  const storage = options.keyValueStorage ?? new MemoryKeyValueStorage();
  const toast = installFakeToast();
  const alert = installFakeAlert();
  const push = installFakePush();
  const secure = installFakeSecureStorage();
  const testDb = options.withDatabase === false ? null : await createTestDatabase();
  const database: StoreDeps['database'] = testDb ? () => testDb.db : noDatabase;
  const api = createApi(server.url, options.apiOptions);
  const apps: ReturnType<typeof createAppStore>[] = [];
  const start = async () => {
    const app = createAppStore({ keyValueStorage: storage, deps: { api, database } });
    apps.push(app);
    await restored(app.persistor);
    return app;
  };
  const app = await start();
  if (options.signIn) {
    app.store.dispatch({
      type: '@auth/LOGIN_REQUEST',
      payload: { email: server.demo.email, password: server.demo.password },
    });
    await until(() => app.store.getState().auth.loading === false);
    if (!app.store.getState().auth.signed) throw new Error('demo sign-in failed');
    toast.messages.length = 0;
    server.store.clearRequests();
  }
  return {
    server,
    api,
    app,
    store: app.store,
    storage,
    toast,
    alert,
    push,
    secure,
    get db() {
      if (testDb === null) throw new Error('this test has no database');
      return testDb.db;
    },
    testDb,
    restart: async () => {
      const last = apps[apps.length - 1];
      await last.persistor.flush();
      last.rootTask.cancel();
      return start();
    },
    async close() {
      for (const a of apps) a.rootTask.cancel();
      if (testDb) {
        await testDb.db.idle();
        await testDb.destroy();
      }
      if (!options.server) await server.close();
    },
  };
}
