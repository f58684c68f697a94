import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './types';

// A browser has no secure store: the key-value storage is the best it offers.
export const secureStorage: SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
