import type { KeyValueStorage } from './tokenStorage';

/** The device key-value storage; loaded on first use, so Node tests can pass their own. */
export function deviceKeyValueStorage(): KeyValueStorage {
  const AsyncStorage = require('@react-native-async-storage/async-storage')
    .default as KeyValueStorage;
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

/** A key-value storage in memory (tests, and Node runs of the store). */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
