import type { KeyValueStorage } from './tokenStorage';

/** The device key-value storage; loaded on first use, so Node tests can pass their own. */
export function deviceKeyValueStorage(): KeyValueStorage {
  const loaded = require('@react-native-async-storage/async-storage') as {
    default?: KeyValueStorage;
  } & KeyValueStorage;
  // The bundlers hand over the ES module's default; Jest's storage mock is the object itself.
  const AsyncStorage: KeyValueStorage = loaded.default ?? loaded;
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
