import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { ScreenContainer } from '@/components';
import { useNetworkStatus } from '@/platform/network';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { spacing } from '@/styles';

import { signOut } from './signOut';
import { appSignOutDeps } from './signOutDeps';
import { requestSync } from './syncRequest';

// Fixed texts of the screen, one per platform (the blank before the colon is theirs).
export function versionLines(ios: boolean): string {
  return ios ? '1.3.0\nAtualização : 27/03/2023' : '1.6.1\nAtualização : 21/03/2023';
}

/** Settings: the account, the synchronisation on request, the version, and the sign-out. */
export function Config(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const syncLoading = useAppSelector((state) => state.sync.loading);
  const { isInternetReachable } = useNetworkStatus();

  // The header button reads the newest state through refs: it is set once.
  const state = useRef({ syncLoading, dispatch });
  state.current = { syncLoading, dispatch };
  const busy = useRef(false);

  useEffect(() => {
    navigation.setParams({
      onSignOut: async () => {
        if (busy.current) return;
        busy.current = true;
        try {
          await signOut(appSignOutDeps(state.current.dispatch, navigation), {
            syncRunning: () => state.current.syncLoading === true,
          });
        } finally {
          busy.current = false;
        }
      },
    });
  }, [navigation]);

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
