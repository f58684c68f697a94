// Seed rows get fixed ids derived from a label, so every fresh server holds the
// same demo data under the same ids (16 characters of [0-9a-z], like the phone's).
import { createHash } from 'node:crypto';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export function seedId(label: string): string {
  const digest = createHash('sha256').update(`seed:${label}`).digest();
  return Array.from(digest.subarray(0, 16), (byte) => ALPHABET[byte % 36]).join('');
}

/** The manufacturer's own make; the propensity and order screens hold this id as a fixed value. */
export const OWN_MAKE_ID = '75m841p99ajwgzb7';
