/*
 * Restarts a real server on a data directory that outlives it, to check what survives, what is
 * refused and what is moved to a newer layout. Each test gets a fresh temporary directory, shared
 * by the servers it starts and removed afterwards. Those servers run one after the other: each is
 * closed before the next opens the same database, and because `dataDir` is passed in, closing
 * leaves the files in place.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './index';
import { call, signIn } from './testing/client';
import { changeSet, phoneRow } from './testing/rows';

describe('a data directory across restarts', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'dealer-server-test-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('keeps rows and sessions, seeds once, never reuses a change time, and takes the configured password', async () => {
    const first = await startServer({ dataDir, now: () => 2_000_000_000_000 });
    const token = await signIn(first, first.demo.email, first.demo.password);
    const cliente = phoneRow('clientes', { nome: 'Persistente' });
    await call(first, 'POST', 'sync/1', {
      token,
      json: changeSet({ clientes: { created: [cliente] } }),
    });
    // This timestamp is what a phone would hold after its pull; the pull from the second server
    // has to go past it.
    const { timestamp } = (await call(first, 'GET', 'sync/1000000000', { token })).body as {
      timestamp: number;
    };
    // Counts whatever seeding stored plus the pushed row, so a second seeding that added clients
    // would change the length.
    const clients = first.store.rows('clientes', 1).length;
    await first.close();

    // The wall clock went back an hour; the port is a new one.
    const second = await startServer({
      dataDir,
      // A change time taken straight from this clock would be 3,600,000 ms below those already
      // given out, and a phone pulling from its last timestamp could miss the change.
      now: () => 2_000_000_000_000 - 3_600_000,
      demoPassword: 'trocada123',
    });
    expect(second.store.rows('clientes', 1)).toHaveLength(clients);
    expect(second.store.row('clientes', 1, cliente.id)?.nome).toBe('Persistente');
    // The token was issued by the first server, so this passes only if sessions are kept in the
    // data directory.
    expect((await call(second, 'GET', 'showMe', { token })).status).toBe(200);
    const again = (await call(second, 'GET', `sync/${timestamp}`, { token })).body as {
      timestamp: number;
    };
    expect(again.timestamp).toBeGreaterThan(timestamp);
    // The directory was seeded before `demoPassword` was given, so the option has to replace the
    // stored password, not just serve new accounts.
    expect(
      (
        await call(second, 'POST', 'login', {
          json: { email: second.demo.email, password: 'vendas2024' },
        })
      ).status,
    ).toBe(401);
    expect(await signIn(second, second.demo.email, 'trocada123')).toMatch(/^[0-9a-f]{64}$/);
    await second.close();
  });

  test('a data directory whose photos are keyed by id alone moves to keys by dealership, pictures and all', async () => {
    // The old database is built by hand under the file name the server opens, and before any
    // server has run here, so the first start finds this table instead of creating its own.
    const old = new Database(path.join(dataDir, 'dealer-server.sqlite'));
    old.exec(`CREATE TABLE photos (
      id TEXT PRIMARY KEY, revenda_id INTEGER NOT NULL, name TEXT NOT NULL, uri TEXT NOT NULL,
      path TEXT NOT NULL, patio_id TEXT NOT NULL, file_name TEXT NOT NULL,
      content_type TEXT NOT NULL, size INTEGER NOT NULL, uploaded_at INTEGER NOT NULL)`);
    const photo = {
      id: 'f0t0antiga000001',
      revenda_id: 2,
      name: '1.jpg',
      uri: 'file:///a/1.jpg',
      path: 'file:///b/1.jpg',
      patio_id: 'p',
      file_name: '1.jpg.jpg',
      content_type: 'image/jpg',
      size: 3,
      uploaded_at: 5,
    };
    old
      .prepare(
        `INSERT INTO photos VALUES (@id, @revenda_id, @name, @uri, @path, @patio_id, @file_name,
         @content_type, @size, @uploaded_at)`,
      )
      .run(photo);
    old.close();
    mkdirSync(path.join(dataDir, 'imagens'));
    // In this older layout a picture is a plain file in `imagens`, named by the photo's id.
    writeFileSync(path.join(dataDir, 'imagens', photo.id), Buffer.from([1, 2, 3]));

    // The first start moves the old data; the second opens a directory already moved and must
    // neither lose nor double the photo.
    for (let start = 0; start < 2; start += 1) {
      const server = await startServer({ dataDir, seed: false });
      expect(server.store.photos()).toEqual([photo]);
      expect(server.store.photoFile(photo.id, 2)).toEqual(Buffer.from([1, 2, 3]));
      server.store.putRow('imagens', 2, { id: photo.id, name: '1.jpg' });
      expect((await call(server, 'GET', `imagens/${photo.id}`)).bytes).toEqual(
        Buffer.from([1, 2, 3]),
      );
      await server.close();
    }
    expect(existsSync(path.join(dataDir, 'imagens'))).toBe(false);
  });

  test('seed: false starts with no accounts and no rows', async () => {
    const server = await startServer({ dataDir, seed: false });
    const reply = await call(server, 'POST', 'login', {
      json: { email: server.demo.email, password: server.demo.password },
    });
    // `demo` carries the e-mail and password even when nothing is seeded, so the 401 comes from
    // the missing account.
    expect(reply.status).toBe(401);
    expect(server.store.rows('fabricantes', 0)).toEqual([]);
    await server.close();
  });
});
