// Where the dealer server serves a photo once a synchronisation has uploaded it.
// The screens read the REST client's own base URL so the address always names
// the server the photos went to.
// eslint-disable-next-line no-restricted-imports -- only the client's base URL is read
import { api } from '@/services/api';

let baseUrlOverride: string | null = null;

/** Tests point the photo screens at their local server; null goes back to the client's. */
export function setImageServerBaseUrl(url: string | null): void {
  baseUrlOverride = url;
}

/** The base URL followed by "/imagens/" and the photo's id; null when no server is set. */
export function imageServerAddress(id: string): string | null {
  const base = baseUrlOverride ?? api.defaults.baseURL;
  if (typeof base !== 'string' || base === '') return null;
  return `${base.replace(/\/+$/, '')}/imagens/${encodeURIComponent(id)}`;
}
