// A screen test of the running app: the real store and handler sets over a test
// database and a fresh local dealer server, the real navigators, and fakes only
// for what the platform owns (network, alert, toast, push, secure storage).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { startServer, type RunningServer } from '../../server';
import { RootNavigator } from '@/navigation/RootNavigator';
import { NetworkStatusProvider } from '@/platform/network';
import { createApi } from '@/services/api';
import { setLoggerSilent } from '@/services/logger';
import { setTopLevelNavigator } from '@/services/NavigationService';
import { createAppStore } from '@/store/createAppStore';
import { kitTheme } from '@/styles';

import { createTestDatabase, type TestDatabase } from '../db/testDatabase';
import { installFakeAlert, type FakeAlert } from '../fakes/alert';
import { installFakeNetwork, type FakeNetwork } from '../fakes/network';
import { installFakePush } from '../fakes/push';
import { installFakeSecureStorage } from '../fakes/secureStorage';
import { installFakeToast, type FakeToast } from '../fakes/toast';
import { restored, until } from '../store/harness';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppTest {
  server: RunningServer;
  testDb: TestDatabase;
  app: ReturnType<typeof createAppStore>;
  network: FakeNetwork;
  alert: FakeAlert;
  toast: FakeToast;
  navigator(): NavigationContainerRef<ParamListBase>;
  /** Navigates as any screen would, through the resolution rule, inside act(). */
  go(route: string, params?: object): Promise<void>;
  currentRoute(): string | undefined;
  close(): Promise<void>;
}

export async function startAppTest({ signIn = true } = {}): Promise<AppTest> {
  setLoggerSilent(!process.env.DEBUG_LOGS);
  await AsyncStorage.clear();
  const server = await startServer();
  const testDb = await createTestDatabase({ install: true });
  const toast = installFakeToast();
  const alert = installFakeAlert();
  const network = installFakeNetwork();
  installFakePush();
  installFakeSecureStorage();
  // The device key-value storage (AsyncStorage) holds the persisted state, as in the app.
  const api = createApi(server.url);
  // Under the app preset axios resolves to its browser build, whose request object
  // is a stub here: talk to the server through the Node build's http adapter.
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): NonNullable<typeof api.defaults.adapter>;
  };
  api.defaults.adapter = nodeAxios.getAdapter('http');
  const app = createAppStore({
    deps: { api, database: () => testDb.db },
    keyValueStorage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
  });
  await restored(app.persistor);
  if (signIn) {
    app.store.dispatch({
      type: '@auth/LOGIN_REQUEST',
      payload: { email: server.demo.email, password: server.demo.password },
    });
    await until(() => app.store.getState().auth.loading === false);
    if (!app.store.getState().auth.signed) {
      throw new Error(`demo sign-in failed: ${toast.messages.join(' / ')}`);
    }
    await app.persistor.flush();
    toast.messages.length = 0;
    server.store.clearRequests();
  }

  let ref: NavigationContainerRef<ParamListBase> | null = null;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NetworkStatusProvider>
        <PaperProvider theme={kitTheme}>
          <StoreProvider store={app.store}>
            {/* The sheet drawn in JS on every system, so a test can press its options. */}
            <ActionSheetProvider useCustomActionSheet>
              <RootNavigator
                navigatorRef={(navigator) => {
                  ref = navigator;
                  setTopLevelNavigator(navigator);
                }}
              />
            </ActionSheetProvider>
          </StoreProvider>
        </PaperProvider>
      </NetworkStatusProvider>
    </SafeAreaProvider>,
  );
  const navigator = () => {
    if (ref === null) throw new Error('the navigator is not mounted');
    return ref;
  };
  // Past the start screen: the agenda when signed in, the welcome otherwise.
  await screen.findByTestId(signIn ? 'agenda.agendaIndex.root' : 'auth.onboarding.root');

  return {
    server,
    testDb,
    app,
    network,
    alert,
    toast,
    navigator,
    async go(route, params) {
      await act(async () => {
        navigator().dispatch(CommonActions.navigate(route, params));
      });
    },
    currentRoute: () => navigator().getCurrentRoute()?.name,
    async close() {
      // The screens go first, as when the app is closed: nothing left on screen
      // (a card still sliding, a list drawing its next rows) renders while the
      // database and the server shut down.
      cleanup();
      setTopLevelNavigator(null);
      app.rootTask.cancel();
      await testDb.db.idle().catch(() => undefined);
      await testDb.destroy();
      await server.close();
    },
  };
}
