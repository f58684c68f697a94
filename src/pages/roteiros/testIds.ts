// Under the app test preset expo-crypto's native module is an empty stub, so every
// id the database draws would be the same. Test files of this folder mock it with
// Node's secure generator: `jest.mock('expo-crypto', () => require('./testIds').nodeCrypto)`.
import { getRandomValues } from 'node:crypto';

export const nodeCrypto = {
  getRandomValues<T extends Uint8Array>(bytes: T): T {
    return getRandomValues(bytes);
  },
};
