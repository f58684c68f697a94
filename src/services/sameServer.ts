// Whether a request's address lies under the dealer server's base address, after
// both are resolved the way the transport will resolve them: scheme and host
// compared without case, the default port dropped, backslashes read as slashes,
// "." and ".." segments (also percent-encoded) removed from the path. Parsed by
// hand: the phone's URL class does not implement every part of the standard.

interface Address {
  origin: string;
  /** Resolved path, always starting with "/". */
  path: string;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)([^?#]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((raw, index) => {
    const segment = raw.replace(/%2e/gi, '.');
    const last = index === segments.length - 1;
    if (segment === '..') {
      out.pop();
      if (last) out.push('');
    } else if (segment === '.') {
      if (last) out.push('');
    } else {
      out.push(raw);
    }
  });
  return `/${out.join('/')}`;
}

function parse(address: string): Address | null {
  const match = ABSOLUTE.exec(address.trim().replace(/\\/g, '/'));
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (hostPort === null) return null;
  const host = hostPort[1];
  const port = hostPort[2] === undefined || hostPort[2] === '' ? '' : String(Number(hostPort[2]));
  const effectivePort = port === DEFAULT_PORT[scheme] ? '' : port;
  return {
    origin: `${scheme}://${host}${effectivePort === '' ? '' : `:${effectivePort}`}`,
    path: removeDotSegments(match[3] === '' ? '/' : match[3]),
  };
}

/** Whether `requestUrl` (absolute) goes to `baseUrl` or below it. */
export function isUnderBase(requestUrl: string, baseUrl: string): boolean {
  const request = parse(requestUrl);
  const base = parse(baseUrl);
  if (request === null || base === null || request.origin !== base.origin) return false;
  const prefix = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return request.path === base.path || `${request.path}/` === prefix || request.path.startsWith(prefix);
}
