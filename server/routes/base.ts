// The server's base address itself (GET or HEAD "/"): answers 200 with no sign-in,
// so the browser build's reachability check (a HEAD of the API address) gets a
// plain answer instead of a "not found".
import type { Route } from '../context';
import { ok } from '../http/answer';

const answer = () => ok({ ok: true });

export const baseRoutes: Route[] = [
  { method: 'GET', pattern: /^$/, auth: false, handle: answer },
  { method: 'HEAD', pattern: /^$/, auth: false, handle: answer },
];
