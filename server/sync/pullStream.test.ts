// The pull written out as it is read: one snapshot per pull, other requests
// answered meanwhile, and no row of a push being applied lost to a pull taken
// during it.
import { Worker } from 'node:worker_threads';

import { NEVER_PULLED, type RunningServer } from '../index';
import { call } from '../testing/client';
import { changeSet, phoneRow, type PushRow } from '../testing/rows';
import { openSyncSession, type PullAnswer, type SyncSession } from '../testing/syncSession';

let server: RunningServer;
let demo: string;
let colleague: string;
let pull: SyncSession['pull'];
let push: SyncSession['push'];
const A = 1;

beforeEach(async () => {
  ({ server, demo, colleague, pull, push } = await openSyncSession());
});
afterEach(() => server.close());

describe('the pull as a stream', () => {
  test('a pull is one snapshot: a push while it is still being read lands in the next pull', async () => {
    // Enough rows that the answer outgrows the socket's buffers while unread.
    let last: PushRow | undefined;
    for (let i = 0; i < 6000; i += 1) {
      last = phoneRow('clientes', {
        nome: `Cliente ${i}`,
        culturas: 'soja, milho, trigo '.repeat(20),
      });
      // A pull lists a table by change time, then rowid, so the row stored last comes out near the
      // end of the answer, well after the part the socket buffers can take.
      server.store.putRow('clientes', A, last);
    }
    const target = last as PushRow;
    // fetch resolves once the headers are in. With the body left unread, the server's writes back
    // up and the pull waits in `drained` with its snapshot open.
    const reading = await fetch(`${server.url}/sync/${NEVER_PULLED}`, {
      headers: { authorization: `Bearer ${demo}` },
    });
    expect(reading.status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This second pull runs while the first is stalled, so it needs a reader connection of its
    // own.
    const mark = (await pull(colleague)).timestamp;
    expect(
      (
        await push(
          colleague,
          changeSet({ clientes: { updated: [{ ...target, nome: 'Depois' }] } }),
          mark,
        )
      ).status,
    ).toBe(200);

    const first = (await reading.json()) as PullAnswer;
    // The old name proves that the row was read from the snapshot opened before the push
    // committed.
    expect(first.changes.clientes.created.find((c) => c.id === target.id)?.nome).toBe(target.nome);
    // The first pull took its mark before its snapshot, so the push has a greater change time.
    // Exactly one row may come back: the other 5999 lie at or below the mark.
    const next = await pull(demo, first.timestamp);
    expect(next.changes.clientes.updated).toEqual([
      expect.objectContaining({ id: target.id, nome: 'Depois' }),
    ]);
  });

  test('another request is answered while a large pull is still being written to a fast reader', async () => {
    for (let i = 0; i < 20000; i += 1) {
      server.store.putRow('clientes', A, phoneRow('clientes', { nome: `Cliente ${i}` }));
    }
    // The pull is read on a thread of its own, as fast as the socket gives it.
    const reader = new Worker(
      `const { parentPort, workerData } = require('node:worker_threads');
       (async () => {
         const reply = await fetch(workerData.url, { headers: { authorization: workerData.auth } });
         const body = reply.body.getReader();
         await body.read();
         parentPort.postMessage('started');
         while (!(await body.read()).done);
         parentPort.postMessage('done');
       })();`,
      {
        eval: true,
        workerData: { url: `${server.url}/sync/${NEVER_PULLED}`, auth: `Bearer ${demo}` },
      },
    );
    const finished: string[] = [];
    const pulled = new Promise<void>((resolve) =>
      reader.on('message', (message) => {
        // The 'started' message reaches this listener too and is passed over.
        if (message === 'done') {
          finished.push('pull');
          resolve();
        }
      }),
    );
    // Resolves on 'started', sent after the first chunk, so the request below goes out with the
    // pull under way.
    await new Promise((resolve) => reader.once('message', resolve));
    const status = (await call(server, 'GET', 'showMe', { token: demo })).status;
    finished.push('showMe');
    await pulled;
    await reader.terminate();
    expect(status).toBe(200);
    // Without the `setImmediate` turn in `send`, the pull could be written whole first and the
    // order would be reversed.
    expect(finished).toEqual(['showMe', 'pull']);
  });

  test('a pull while a long push is being applied misses none of its rows: they come with the next pull', async () => {
    const rows = Array.from({ length: 8000 }, (_, i) =>
      phoneRow('clientes', { nome: `Lote ${i}` }),
    );
    const pushed = new Set(rows.map((r) => r.id));
    let done = false;
    // Not awaited here, so that the pulls below overlap the push.
    const pushing = push(demo, changeSet({ clientes: { created: rows } }), NEVER_PULLED).then(
      (reply) => {
        done = true;
        return reply;
      },
    );
    const during: PullAnswer[] = [];
    while (!done) during.push(await pull(colleague));
    expect((await pushing).body).toMatchObject({ ok: true, applied: rows.length });
    // At least two pulls must have been answered before the push's reply was seen, otherwise
    // nothing overlapped.
    expect(during.length).toBeGreaterThan(1);
    for (const answer of during) {
      const seen = new Set(answer.changes.clientes.created.map((c) => c.id));
      // With the push open at change time 100, a pull ticking 105 gets the mark 99, so the next
      // pull asks for changes after 99 and finds the rows. A mark of 105 would skip them for good.
      const next = await pull(colleague, answer.timestamp);
      for (const c of next.changes.clientes.updated) seen.add(c.id);
      expect([...pushed].filter((id) => !seen.has(id))).toEqual([]);
    }
  });
});
