// Opening addresses outside the app: the phone dialler ("tel:") and the web
// portal in the system browser. Every address is built here from digits and
// build settings only, never from free text.
import { linkingService as platformService } from './impl';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

let current: LinkingService = platformService;

export function getLinkingService(): LinkingService {
  return current;
}

/** Tests install a fake (test/fakes/linking.ts); null goes back to the platform's own. */
export function setLinkingService(service: LinkingService | null): void {
  current = service ?? platformService;
}

/** "tel:" and the digits of `phone`; null when it holds no digit. */
export function telUrl(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const digits = String(phone).replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The portal page at `path` (a fixed path of the app, starting with "/"), or
 * null when the portal setting is missing or is not an HTTPS address (plain
 * HTTP only on a loopback address).
 */
export function portalUrl(path: string, base = process.env.EXPO_PUBLIC_PORTAL_URL): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(base.trim());
  } catch {
    return null;
  }
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  if (!allowed || url.username !== '' || url.password !== '') return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${path}`;
}

export const PORTAL_NOT_CONFIGURED = 'Endereço do portal não configurado.';
