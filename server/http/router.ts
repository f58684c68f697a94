// One request from arrival to answer: request log, injected faults, routing,
// the bearer token, and turning failures into answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { logger } from '../../src/services/logger';
import { tokenHash } from '../auth/password';
import type { Route, RouteRequest, ServerContext } from '../context';
import { HttpError, errorBody, writeAnswer, writePreflight } from './answer';
import { faultAfter, faultBefore, type Faults } from './faults';

export interface LoggedRequest {
  method: string;
  /** As requested, with one leading slash and without the query. */
  path: string;
  /** Status answered; undefined while running or when the connection was dropped. */
  status?: number;
}

/** A long-running server keeps only the latest requests. */
const LOG_LIMIT = 10000;

function authenticate(ctx: ServerContext, req: IncomingMessage) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) throw new HttpError(401, 'Acesso não autorizado: entre novamente no aplicativo.');
  const user = ctx.accounts.userOfToken(tokenHash(match[1]));
  if (!user)
    throw new HttpError(401, 'Sessão inválida ou expirada: entre novamente no aplicativo.');
  return user;
}

/**
 * The path of a request target, parsed once; null for a target no address can
 * be made of (anyone can send one, so it must end in a refusal, never a throw
 * outside the request's own error handling).
 */
function pathnameOf(target: string | undefined): string | null {
  try {
    return new URL(target ?? '/', 'http://server').pathname;
  } catch {
    return null;
  }
}

export function createRequestHandler(
  ctx: ServerContext,
  routes: Route[],
  faults: Faults,
  log: LoggedRequest[],
) {
  async function run(
    req: IncomingMessage,
    res: ServerResponse,
    entry: LoggedRequest,
    pathname: string | null,
  ) {
    if (pathname === null) throw new HttpError(400, 'Endereço da requisição inválido.');
    const method = entry.method;
    const path = pathname.replace(/^\/+/, '');
    const fault = faults.take(method, path);
    const incoming = fault ? await faultBefore(fault, req, res, entry, faults.signal) : req;
    if (incoming === null) return;

    const candidates = routes
      .map((route) => ({ route, match: route.pattern.exec(path) }))
      .filter((c) => c.match !== null);
    if (candidates.length === 0) throw new HttpError(404, `Recurso não encontrado: ${pathname}.`);
    const hit = candidates.find((c) => c.route.method === method);
    if (!hit || !hit.match) throw new HttpError(405, `Método ${method} não aceito em ${pathname}.`);

    let params: string[];
    try {
      params = hit.match.slice(1).map((p) => decodeURIComponent(p));
    } catch {
      throw new HttpError(400, 'Endereço com codificação inválida.');
    }
    const request: RouteRequest = { method, path, params, req: incoming };
    if (hit.route.auth) request.user = authenticate(ctx, req);
    const answer = await hit.route.handle(ctx, request);
    if (fault && (await faultAfter(fault, res, entry, faults.signal))) return;
    entry.status = answer.status;
    await writeAnswer(res, answer);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') {
      writePreflight(res);
      return;
    }
    const pathname = pathnameOf(req.url);
    const entry: LoggedRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: '/' + (pathname ?? (req.url ?? '').split('?')[0]).replace(/^\/+/, ''),
    };
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    run(req, res, entry, pathname).catch((error: unknown) => {
      // A refusal may come before the body was read: drain it (see injectFault).
      req.resume();
      if (error instanceof HttpError) {
        entry.status = error.status;
        void writeAnswer(res, { status: error.status, json: error.body });
        return;
      }
      logger.error('dealer server: request failed', { method: entry.method, error });
      // An answer already under way cannot become an error: cut it short, so
      // the client never takes half an answer for a whole one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      entry.status = 500;
      void writeAnswer(res, { status: 500, json: errorBody('Erro interno do servidor.') });
    });
  };
}
