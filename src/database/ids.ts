// Row ids: 16 characters of [0-9a-z] from a cryptographic random source.
import { logger } from '@/services/logger';

import { cryptoFill } from './randomSource';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
export const ID_LENGTH = 16;
// 252 = 7 × 36: bytes at or above it are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 252;

let warned = false;
function weakFill(bytes: Uint8Array): void {
  if (!warned) {
    warned = true;
    logger.warn('No cryptographic random source: row ids fall back to Math.random');
  }
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
}

export function randomId(): string {
  const fill = cryptoFill() ?? weakFill;
  let id = '';
  const bytes = new Uint8Array(ID_LENGTH * 2);
  while (id.length < ID_LENGTH) {
    fill(bytes);
    for (let i = 0; i < bytes.length && id.length < ID_LENGTH; i += 1) {
      if (bytes[i] < UNBIASED_LIMIT) id += ALPHABET[bytes[i] % 36];
    }
  }
  return id;
}

export const ID_PATTERN = /^[0-9a-z]{16}$/;
