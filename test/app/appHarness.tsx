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
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { fakeTimersOn, insideActScope, runInAct, withActEnvironmentOff } from '../ui/act';

// Captured before any test installs fake timers: the wait for a test's next
// step must go on while the test's own clock stands still.
const realSetTimeout = globalThis.setTimeout;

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
  /**
   * Navigates as any screen would, through the resolution rule. With `settle`
   * it then waits for the app to come to rest, as `settle()` does.
   */
  go(route: string, params?: object, options?: { settle?: boolean }): Promise<void>;
  /**
   * Waits (real timers only) until the app is at rest: no request to the
   * server under way, no slice loading or refreshing, and neither an action dispatched nor the navigation state
   * changed for 30 ms. Meanwhile the act environment is off, as in waitFor, so
   * the screens draw each state the work goes through (the loading overlay
   * included) as the phone would; what React still has scheduled at the end is
   * applied inside act().
   */
  settle(): Promise<void>;
  /** Presses the element with `testID`, as a finger does, and waits for the app to come to rest. */
  press(testID: string): Promise<void>;
  /**
   * Dispatches `action` as another part of the app would (a screen left
   * behind, a synchronisation) and waits for the app to come to rest.
   */
  dispatch(action: { type: string; payload?: unknown }): Promise<void>;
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
  const http = nodeAxios.getAdapter('http') as (config: unknown) => Promise<unknown>;
  // Requests on their way to the server or back: the app is not at rest meanwhile.
  // An answer reaches the app while the test waits (a poll with the act
  // environment off, or inside an open act()), as a slower network would hand
  // it over, never between two of the test's steps: a handler's put after it
  // (a synchronisation a timer started, a load) then draws within that wait.
  let inFlight = 0;
  // Once the test has closed the app nobody waits any more: an answer still held
  // goes on, so that no poll keeps the test file's worker alive.
  let closed = false;
  const betweenSteps = () =>
    !closed &&
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true &&
    !insideActScope();
  const counted = async (config: unknown) => {
    inFlight += 1;
    try {
      const answer = await http(config).then(
        (response) => ({ response }),
        (error: unknown) => ({ error }),
      );
      while (betweenSteps()) await new Promise((resolve) => realSetTimeout(resolve, 5));
      if ('error' in answer) throw answer.error;
      return answer.response;
    } finally {
      inFlight -= 1;
    }
  };
  api.defaults.adapter = counted as NonNullable<typeof api.defaults.adapter>;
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

  // The screens hear of a store change inside act() when it comes between two of
  // the test's steps: a handler's put after a database answer, in a load a
  // library timer started, is then applied as one update, as the timer's own
  // work is (test/setup-app.js). While the test waits, it runs as it is.
  const subscribe = app.store.subscribe;
  app.store.subscribe = (listener) => subscribe(() => runInAct(listener));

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
  await act(async () => undefined);

  // The app at rest: no request to the server under way, no slice loading or
  // refreshing, and neither an action dispatched nor the navigation state
  // changed for `quietMs`. Polls on real timers.
  const busy = () =>
    inFlight > 0 ||
    Object.values(app.store.getState() as object).some((slice) => {
      const flags = slice as { loading?: unknown; refreshing?: unknown } | null;
      return flags?.loading === true || flags?.refreshing === true;
    });
  async function rest(quietMs = 30, timeoutMs = 10000): Promise<void> {
    let last = Date.now();
    const moved = () => {
      last = Date.now();
    };
    const unsubscribe = app.store.subscribe(moved);
    const unlisten = navigator().addListener('state', moved);
    try {
      const started = Date.now();
      while (busy() || Date.now() - last < quietMs) {
        if (Date.now() - started > timeoutMs) throw new Error('the app did not come to rest');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    } finally {
      unsubscribe();
      unlisten();
    }
  }
  async function settle(): Promise<void> {
    if (fakeTimersOn()) throw new Error('settle() polls on real timers: the test uses fake ones');
    // Turned off before anything the last step started runs on: that step's own
    // act() has returned, and no gap is left between it and the wait.
    await withActEnvironmentOff(() => rest());
    await act(async () => undefined);
  }

  return {
    server,
    testDb,
    app,
    network,
    alert,
    toast,
    navigator,
    async go(route, params, options = {}) {
      if (!options.settle) {
        await act(async () => {
          navigator().dispatch(CommonActions.navigate(route, params));
        });
        return;
      }
      void act(() => {
        navigator().dispatch(CommonActions.navigate(route, params));
      });
      await settle();
    },
    settle,
    async press(testID) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
    async dispatch(action) {
      void act(() => {
        app.store.dispatch(action);
      });
      await settle();
    },
    currentRoute: () => navigator().getCurrentRoute()?.name,
    async close() {
      closed = true;
      setTopLevelNavigator(null);
      app.rootTask.cancel();
      await testDb.db.idle().catch(() => undefined);
      await testDb.destroy();
      await server.close();
    },
  };
}
