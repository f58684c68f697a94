// Cryptographic random bytes where the engine provides Web Crypto (Node 20, browsers).
export type RandomFill = (bytes: Uint8Array) => void;

export function cryptoFill(): RandomFill | null {
  const source = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof source?.getRandomValues !== 'function') return null;
  return (bytes) => {
    source.getRandomValues?.(bytes);
  };
}
