// The local dealer-network server: every endpoint the app calls, on its wire
// format, over SQLite. Tests and the browser harness start one per test:
//
//   const server = await startServer();           // 127.0.0.1, free port, temp data
//   await fetch(`${server.url}/login`, ...);
//   server.faults.fail('sync/', { noBody: true }); // next pull/push answers 200, no body
//   server.store.rows('clientes', server.demo.revendaId);
//   await server.close();
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { ServerContext } from './context';
import { Faults, type FaultInjector } from './http/faults';
import { Gate } from './http/gate';
import { createRequestHandler, type LoggedRequest } from './http/router';
import { createStore, type ServerStore } from './inspect';
import { accountRoutes } from './routes/account';
import { clienteRoutes } from './routes/clientes';
import { bannerRoutes } from './routes/banners';
import { baseRoutes } from './routes/base';
import { contentRoutes } from './routes/content';
import { imageRoutes } from './routes/images';
import { portalRoutes } from './routes/portal';
import { syncRoutes } from './routes/sync';
import {
  COLLEAGUE_EMAIL,
  DEMO_EMAIL,
  DEMO_REVENDA_ID,
  OTHER_EMAIL,
  OTHER_REVENDA_ID,
  seedDemo,
} from './seed';
import { OWN_MAKE_ID } from './seed/ids';
import { Accounts } from './storage/accounts';
import { Catalogue } from './storage/catalogue';
import { createClock } from './storage/clock';
import { dbFile, openServerDb } from './storage/db';
import { PhotoStore } from './storage/photos';
import { Readers } from './storage/readers';
import { RowStore, SHARED_SCOPE } from './storage/rows';
import { trackRunning, untrackRunning } from './running';

export type { Fault, FaultInjector } from './http/faults';
export type { LoggedRequest } from './http/router';
export type { ServerStore } from './inspect';
export type { Row } from './sync/rowForm';
export { NEVER_PULLED } from './sync/pull';
export { OWN_MAKE_ID, SHARED_SCOPE };

/** Demo passwords; both can be set from the environment. */
export const DEFAULT_DEMO_PASSWORD = 'vendas2024';
export const DEFAULT_OTHER_PASSWORD = 'outra2024';

/**
 * Large bodies read at once: a push is held whole while it is parsed and
 * applied (up to the JSON limit each); an upload only passes through memory.
 */
const PUSHES_AT_ONCE = 4;
const UPLOADS_AT_ONCE = 16;
/** Pulls streamed at once, each from a snapshot connection of its own. */
const PULLS_AT_ONCE = 8;

export interface ServerOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Where the database and photos live; a temp dir, removed at close, when absent. */
  dataDir?: string;
  /** Seed the demo data into an empty data dir; default true. */
  seed?: boolean;
  /** Clock in milliseconds; default Date.now. */
  now?: () => number;
  /** Demo passwords; default DEMO_PASSWORD / DEMO_OTHER_PASSWORD or the defaults above. */
  demoPassword?: string;
  otherPassword?: string;
}

export interface DemoLogin {
  email: string;
  password: string;
  otherEmail: string;
  otherPassword: string;
  /** A second salesperson of the demo dealership (same password as the demo user). */
  colleagueEmail: string;
  revendaId: number;
  otherRevendaId: number;
}

export interface RunningServer {
  /** http://HOST:PORT, no trailing slash. */
  url: string;
  port: number;
  dataDir: string;
  close(): Promise<void>;
  demo: DemoLogin;
  faults: FaultInjector;
  store: ServerStore;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const temporary = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'dealer-server-'));
  const db = openServerDb(dataDir);
  const ctx: ServerContext = {
    db,
    clock: createClock(db, options.now ?? Date.now),
    rows: new RowStore(db),
    accounts: new Accounts(db),
    catalogue: new Catalogue(db),
    photos: new PhotoStore(db, dataDir),
    readers: new Readers(dbFile(dataDir), PULLS_AT_ONCE),
    writes: new Gate(1),
    pushes: new Gate(PUSHES_AT_ONCE),
    uploads: new Gate(UPLOADS_AT_ONCE),
  };
  const demo: DemoLogin = {
    email: DEMO_EMAIL,
    password: options.demoPassword ?? process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    otherEmail: OTHER_EMAIL,
    otherPassword:
      options.otherPassword ?? process.env.DEMO_OTHER_PASSWORD ?? DEFAULT_OTHER_PASSWORD,
    colleagueEmail: COLLEAGUE_EMAIL,
    revendaId: DEMO_REVENDA_ID,
    otherRevendaId: OTHER_REVENDA_ID,
  };
  if (options.seed ?? true) {
    await seedDemo(ctx, { password: demo.password, otherPassword: demo.otherPassword });
  }

  const faults = new Faults();
  const log: LoggedRequest[] = [];
  const routes = [
    ...baseRoutes,
    ...accountRoutes,
    ...syncRoutes,
    ...contentRoutes,
    ...imageRoutes,
    ...bannerRoutes,
    ...clienteRoutes,
    ...portalRoutes,
  ];
  const server = http.createServer(createRequestHandler(ctx, routes, faults, log));
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  let closed = false;
  const running: RunningServer = {
    url: `http://${host}:${port}`,
    port,
    dataDir,
    demo,
    faults,
    store: createStore(ctx, log),
    async close() {
      if (closed) return;
      closed = true;
      untrackRunning(running);
      faults.stop();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      ctx.readers.close();
      db.close();
      if (temporary) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  trackRunning(running);
  return running;
}
