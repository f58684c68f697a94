// Hermes has no Web Crypto: the phone draws its random bytes from the system's
// secure generator through expo-crypto.
import { getRandomValues } from 'expo-crypto';

import type { RandomFill } from './randomSource';

export function cryptoFill(): RandomFill | null {
  return (bytes) => {
    getRandomValues(bytes);
  };
}
