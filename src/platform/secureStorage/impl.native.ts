/*
 * Keeps secrets in expo-secure-store; reading, writing and removing all rewrite the key by the
 * same rule, so a stored value is found again.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Keys of expo-secure-store allow only [A-Za-z0-9._-].
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};
