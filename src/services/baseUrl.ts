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

/** Whether `value` is an address the app may talk to. */
export function isAllowedBaseUrl(value: string | undefined | null): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopback(url.hostname);
}

/** Throws the clear Portuguese refusal when `value` is not an allowed base address. */
export function assertBaseUrl(value: string | undefined | null): string {
  if (!isAllowedBaseUrl(value)) throw new Error(BASE_URL_REFUSED);
  return value as string;
}
