/** Predictable 16-character ids ("t000000000000001", …); pass `newId` to createDatabase. */
export function sequentialIds(prefix = 't'): () => string {
  let next = 0;
  return () => {
    next += 1;
    return prefix + String(next).padStart(16 - prefix.length, '0');
  };
}
