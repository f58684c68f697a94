/*
 * Shows the settings rows and gives the header its sign-out action. The synchronisation row hands
 * `requestSync` the network status and loading flag of the current render. The sign-out takes
 * another path: it is offered under the route's key, runs `signOut` with the steps from
 * `appSignOutDeps`, and asks the store directly whether a run is going.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useStore } from 'react-redux';

import { ScreenContainer } from '@/components';
import { offerRouteCallbacks } from '@/navigation/routeCallbacks';
import { useNetworkStatus } from '@/platform/network';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { spacing } from '@/styles';

import { signOut } from './signOut';
import { appSignOutDeps } from './signOutDeps';
import { requestSync } from './syncRequest';

// Fixed texts of the screen, one per platform (the blank before the colon is theirs).
export function versionLines(ios: boolean): string {
  // Two lines of text, matching `descriptionNumberOfLines={2}` on the version row; a third would
  // be cut off.
  return ios ? '1.3.0\nAtualização : 27/03/2023' : '1.6.1\nAtualização : 21/03/2023';
}

/** Settings: the account, the synchronisation on request, the version, and the sign-out. */
export function Config(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const syncLoading = useAppSelector((state) => state.sync.loading);
  const { isInternetReachable } = useNetworkStatus();
  const store = useStore<RootState>();

  // The header button is set once: it reads the store itself, not the last
  // render, so a run dispatched a moment before is seen.
  const state = useRef({ dispatch });
  state.current = { dispatch };
  // A ref, not state: a second press must see it at once, without waiting for a render.
  const busy = useRef(false);

  const routeKey = useRoute().key;
  useEffect(
    () =>
      offerRouteCallbacks(routeKey, {
        onSignOut: async () => {
          if (busy.current) return;
          // Held through the whole sign-out, including an open confirmation, so repeated presses
          // cannot open a second question. The `finally` frees it after a refusal, a cancel or a
          // failure.
          busy.current = true;
          try {
            await signOut(appSignOutDeps(state.current.dispatch, navigation), {
              // A function, since `signOut` asks twice and needs a fresh answer each time.
              // `loading` is undefined before the first run, which counts as not running.
              syncRunning: () => store.getState().sync.loading === true,
            });
          } finally {
            busy.current = false;
          }
        },
      }),
    [routeKey, navigation, store],
  );

  // `isInternetReachable` may be null while the status is unknown; it is passed on as it is, and
  // `requestSync` refuses null as it does false.
  return (
    <ScreenContainer testID="config.config.root">
      <List.Item
        title="Minha conta"
        onPress={() => navigation.navigate('MinhaConta')}
        testID="config.config.minhaConta"
      />
      <Divider style={styles.divider} />
      <List.Item
        title="Sincronizar dados"
        onPress={() =>
          requestSync(dispatch, { reachable: isInternetReachable, loading: syncLoading })
        }
        testID="config.config.sync"
      />
      <Divider style={styles.divider} />
      <List.Item
        title="Versão"
        description={versionLines(isIOS())}
        descriptionNumberOfLines={2}
        testID="config.config.version"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  divider: { marginLeft: spacing.md },
});
