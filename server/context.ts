// What every route gets: the stores of one server instance, and the request.
import type { IncomingMessage } from 'node:http';

import type { Answer } from './http/answer';
import type { Gate } from './http/gate';
import type { Accounts, UsuarioRow } from './storage/accounts';
import type { Catalogue } from './storage/catalogue';
import type { Clock } from './storage/clock';
import type { Db } from './storage/db';
import type { PhotoStore } from './storage/photos';
import type { Readers } from './storage/readers';
import type { RowStore } from './storage/rows';

export interface ServerContext {
  db: Db;
  clock: Clock;
  rows: RowStore;
  accounts: Accounts;
  catalogue: Catalogue;
  photos: PhotoStore;
  /** Snapshot connections for streamed answers. */
  readers: Readers;
  /**
   * The turn to write on the main connection: a push holds it across turns of
   * the event loop while its transaction is open, so every other write
   * (sign-in, account, photos) waits for it instead of landing inside it.
   */
  writes: Gate;
  /** Bounds the pushes read and applied at once (their bodies are held whole). */
  pushes: Gate;
  /** Bounds the uploads received at once (each is written to disk as it comes). */
  uploads: Gate;
}

export interface RouteRequest {
  method: string;
  /** Path without query and without leading slashes, e.g. "sync/1000000000". */
  path: string;
  /** Captures of the route's pattern, percent-decoded. */
  params: string[];
  req: IncomingMessage;
  /** The signed-in salesperson; set on every route that requires a token. */
  user?: UsuarioRow;
}

/** The salesperson of an authenticated route (the router has checked the token). */
export function signedIn(request: RouteRequest): UsuarioRow {
  if (!request.user) throw new Error(`route ${request.path} needs a token but has no user`);
  return request.user;
}

export interface Route {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the whole path (see RouteRequest.path). */
  pattern: RegExp;
  /** False only for sign-in, the image address and the base address. */
  auth: boolean;
  handle(ctx: ServerContext, request: RouteRequest): Answer | Promise<Answer>;
}
