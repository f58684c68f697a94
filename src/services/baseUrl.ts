// The dealer server's base address. It carries the bearer token and the
// salesperson's data, so it must be HTTPS; plain HTTP is accepted only for a
// loopback address (a server on this machine, for development and tests).

export const BASE_URL_REFUSED =
  'Endereço do servidor inválido: configure um endereço HTTPS (EXPO_PUBLIC_API_URL).';

const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || host === '::1' || LOOPBACK_V4.test(host);
}

// Parsed by hand: the phone's URL class reads host names by its own rules,
// and the check must say the same on every platform.
const ADDRESS =
  /^(https?):\/\/(?:([^@/?#]*)@)?(\[[0-9a-f:.]+\]|[^:/?#[\]@]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/** Whether `value` is an address the app may talk to. */
export function isAllowedBaseUrl(value: string | undefined | null): boolean {
  if (typeof value !== 'string') return false;
  const match = ADDRESS.exec(value.trim());
  if (match === null) return false;
  const [, scheme, userInfo, host] = match;
  if (userInfo !== undefined) return false;
  if (scheme.toLowerCase() === 'https') return true;
  return isLoopback(host);
}

/** Throws the clear Portuguese refusal when `value` is not an allowed base address. */
export function assertBaseUrl(value: string | undefined | null): string {
  if (!isAllowedBaseUrl(value)) throw new Error(BASE_URL_REFUSED);
  return value as string;
}
