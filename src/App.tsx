// The root component: the push application id, then the providers every
// screen relies on, outermost first: network status, database, kit theme; in
// the theme the offline banner and the store with its persistence gate, the
// action sheet and the root navigator.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DatabaseGate, DatabaseProvider } from './DatabaseProvider';
import { ToastHost } from '@/components';
import { OfflineBanner } from '@/navigation/OfflineBanner';
import { RootNavigator } from '@/navigation/RootNavigator';
import { NetworkStatusProvider } from '@/platform/network';
import { setPushAppId } from './pushAppId';
import { setTopLevelNavigator } from '@/services/NavigationService';
import { persistor, store } from '@/store';
import { kitTheme } from '@/styles';

export default function AppRoot(): React.JSX.Element {
  setPushAppId();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {/* Known metrics let the first frame render (the offline bar among it). */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NetworkStatusProvider>
          <DatabaseProvider>
            <PaperProvider theme={kitTheme}>
              <OfflineBanner />
              <StoreProvider store={store}>
                <PersistGate persistor={persistor} loading={null}>
                  <DatabaseGate>
                    <ActionSheetProvider>
                      <RootNavigator navigatorRef={setTopLevelNavigator} />
                    </ActionSheetProvider>
                  </DatabaseGate>
                </PersistGate>
              </StoreProvider>
              <ToastHost />
            </PaperProvider>
          </DatabaseProvider>
        </NetworkStatusProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
