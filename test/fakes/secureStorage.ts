/*
 * A Map in memory takes the place of the device store: the install function registers a new fake
 * and returns that same object.
 */
import { setSecureStorage, type SecureStorage } from '@/platform/secureStorage';

/** An in-memory secure store the test can read, and make fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failing = false;

  async getItem(key: string): Promise<string | null> {
    // The check comes first, so a failing call leaves `values` as it was.
    if (this.failing) throw new Error('secure storage unavailable');
    // A missing key gives null; a stored empty string comes back unchanged.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('secure storage unavailable');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failing) throw new Error('secure storage unavailable');
    this.values.delete(key);
  }
}

export function installFakeSecureStorage(): FakeSecureStorage {
  const fake = new FakeSecureStorage();
  setSecureStorage(fake);
  return fake;
}
