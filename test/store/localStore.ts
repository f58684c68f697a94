// A store test over the local database only: the real store and handler sets
// over a fresh SQLite file, the fake toast, and a navigator that records what
// the handlers asked for. For slices whose handlers never call the server.
import type { NavigationAction } from '@react-navigation/native';

import { setLoggerSilent } from '@/services/logger';
import { setTopLevelNavigator } from '@/services/NavigationService';
import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';

import { createTestDatabase, type TestDatabaseOptions } from '../db/testDatabase';
import { installFakeToast, type FakeToast } from '../fakes/toast';

import { restored } from './harness';

export interface LocalStoreTest {
  db: Awaited<ReturnType<typeof createTestDatabase>>['db'];
  store: ReturnType<typeof createAppStore>['store'];
  toast: FakeToast;
  /** Every navigation action dispatched, in order. */
  navigation: NavigationAction[];
  /** How many times the handlers went back one screen. */
  goBacks(): number;
  /**
   * The user leaves the screen that sent the requests so far (another screen
   * is now on screen). Until then that screen stays on screen.
   */
  leaveScreen(): void;
  close(): Promise<void>;
}

export async function startLocalStoreTest(
  options: Omit<TestDatabaseOptions, 'install'> = {},
): Promise<LocalStoreTest> {
  setLoggerSilent(!process.env.DEBUG_LOGS);
  const toast = installFakeToast();
  const testDb = await createTestDatabase(options);
  const app = createAppStore({
    keyValueStorage: new MemoryKeyValueStorage(),
    deps: { database: () => testDb.db },
  });
  await restored(app.persistor);
  const navigation: NavigationAction[] = [];
  let onScreen = 0;
  setTopLevelNavigator({
    dispatch: (act) => navigation.push(act),
    getCurrentRoute: () => ({ key: `screen-${onScreen}` }),
  });
  return {
    db: testDb.db,
    store: app.store,
    toast,
    navigation,
    goBacks: () => navigation.filter((act) => act.type === 'GO_BACK').length,
    leaveScreen: () => {
      onScreen += 1;
    },
    async close() {
      setTopLevelNavigator(null);
      app.rootTask.cancel();
      await testDb.db.idle();
      await testDb.destroy();
    },
  };
}
