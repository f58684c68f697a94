// Storage for secrets (the bearer token). On the phone it is the system's
// keychain/keystore; the web build has none and uses the browser's key-value
// storage; Node keeps it in memory.
import { secureStorage as platformStorage } from './impl';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

let current: SecureStorage = platformStorage;

export function getSecureStorage(): SecureStorage {
  return current;
}

/** Tests install a fake (test/fakes/secureStorage.ts); null goes back to the platform's own. */
export function setSecureStorage(storage: SecureStorage | null): void {
  current = storage ?? platformStorage;
}
