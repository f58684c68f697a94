// The banner pictures the server draws itself.
//
// GET "banners/<file>": the PNG picture of a demo banner. No token is asked: the
// app shows it through an image address, which carries no header. Only names
// of [a-z0-9-] ending in ".png" are matched, and only the demo banners' names
// answer, so the name can never reach a path.
//
// The banner list stores such a picture as a path; `bannerAddress` answers it as
// an address on the host the caller reached the server by, so the picture loads
// from the browser on this machine and from a phone on the local network alike.
import type { Route, RouteRequest } from '../context';
import { HttpError } from '../http/answer';
import { bannerPicture } from '../seed/banners';

const picture: Route = {
  method: 'GET',
  pattern: /^banners\/([a-z0-9-]+\.png)$/,
  auth: false,
  handle(_ctx, request) {
    const raw = bannerPicture(request.params[0]);
    if (!raw) throw new HttpError(404, 'Imagem não encontrada.');
    return { status: 200, raw, contentType: 'image/png' };
  },
};

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,252})|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** Where this request reached the server: its Host header when well formed, else the socket's own address. */
function originOf(request: RouteRequest): string {
  const host = request.req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const { localAddress, localPort } = request.req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

/** A stored banner link as the app takes it: a path of this server becomes a full address. */
export function bannerAddress(request: RouteRequest, link: string): string {
  return link.startsWith('/') ? `${originOf(request)}${link}` : link;
}

export const bannerRoutes: Route[] = [picture];
