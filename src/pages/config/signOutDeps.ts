// The real steps of the sign-out: the device key-value storage and the local
// database. The settings screen is one of the two places that reset the
// database itself, so it reaches the database here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// eslint-disable-next-line no-restricted-imports -- sign-out resets the local database itself
import { getDatabase } from '@/database';
import { getAlertService } from '@/platform/alert';
import type { AppDispatch } from '@/store';

import type { SignOutDeps } from './signOut';

export function appSignOutDeps(
  dispatch: AppDispatch,
  navigation: NavigationProp<ParamListBase>,
): SignOutDeps {
  return {
    dispatch,
    async hasUnsyncedChanges() {
      const changes = await getDatabase().sync.gatherChanges();
      return Object.values(changes).some(
        (table) => table.created.length > 0 || table.updated.length > 0 || table.deleted.length > 0,
      );
    },
    clearKeyValueStorage: () => AsyncStorage.clear(),
    async resetDatabase() {
      const database = getDatabase();
      await database.writeAction((writer) => database.resetDatabase(writer));
    },
    confirm: (title, message) =>
      new Promise((resolve) => {
        getAlertService().alert(title, message, [
          { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
          { text: 'Sair', style: 'destructive', onPress: () => resolve(true) },
        ]);
      }),
    navigate: (route) => navigation.navigate(route),
  };
}
