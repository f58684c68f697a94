/*
 * Runs a real server inside the test process and talks to it over HTTP, checking injected faults,
 * the request log, routing refusals and shutdown. Most tests share one signed-in server, whose
 * armed faults and logged requests are cleared after each test so that nothing carries over. The
 * tests also read the server's store directly, which shows what was applied even when the answer
 * was lost. The two shutdown tests start a server of their own on a data directory, close it, and
 * reopen that directory without seeding to see what was kept.
 */
import net from 'node:net';

import { startServer, type RunningServer } from '../index';
import { call, errorText, signIn } from '../testing/client';
import { changeSet, phoneRow } from '../testing/rows';
import { makeTempDir, removeTempDir } from '../../test/tempDirs';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, server.demo.email, server.demo.password);
});
afterAll(() => server.close());
afterEach(() => {
  server.faults.clear();
  server.store.clearRequests();
});

describe('fault injection', () => {
  test('a status with a body hits the next matching request only', async () => {
    // Without a times value the fault is used up by one hit, so the second call reaches the route.
    server.faults.fail('showMe', { status: 503, body: { error: { message: 'Em manutenção' } } });
    const failed = await call(server, 'GET', 'showMe', { token });
    expect(failed.status).toBe(503);
    expect(errorText(failed)).toBe('Em manutenção');
    expect((await call(server, 'GET', 'showMe', { token })).status).toBe(200);
  });

  test('no body answers the status with nothing after it; the method filter spares the push', async () => {
    // The text 'sync/' matches both pulls, whatever follows the slash. Infinity keeps the fault
    // armed for the second pull and still armed during the push, so only the method filter can
    // spare the push.
    server.faults.fail('sync/', { method: 'GET', noBody: true, times: Infinity });
    for (const since of [1000000000, 5]) {
      const pull = await call(server, 'GET', `sync/${since}`, { token });
      expect(pull.status).toBe(200);
      expect(pull.bytes).toHaveLength(0);
    }
    const push = await call(server, 'POST', 'sync/5', { token, json: {} });
    expect(push.body).toEqual({ ok: true, applied: 0, refused: [] });
  });

  test('a dropped connection reaches the client as a transport failure', async () => {
    // The anchored pattern has no leading slash because the router strips slashes before it looks
    // for a fault.
    server.faults.fail(/^cod_pa$/, { drop: true });
    await expect(call(server, 'GET', 'cod_pa', { token })).rejects.toThrow();
    expect((await call(server, 'GET', 'cod_pa', { token })).status).toBe(200);
  });

  test('a delay outlasts a client time-out; a delay alone still answers normally', async () => {
    // The client gives up after 50 ms, well inside the 400 ms delay, so its call rejects.
    server.faults.fail('notificacoes', { delayMs: 400 });
    await expect(
      call(server, 'GET', 'notificacoes', { token, signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();
    server.faults.fail('upload', { delayMs: 20 });
    const late = await call(server, 'GET', 'upload', { token });
    expect(late.status).toBe(200);
    expect(late.body).toHaveLength(3);
  });

  test('times counts the hits, and clear disarms what is left', async () => {
    // Two hits use up the login fault and the third attempt signs in. The upload fault has not
    // been hit when clear is called, so the 200 at the end comes from clear and not from a spent
    // fault.
    server.faults.fail('login', { status: 500, times: 2 });
    server.faults.fail('upload', { status: 500 });
    const body = { email: server.demo.email, password: server.demo.password };
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call(server, 'POST', 'login', { json: body })).status);
    expect(statuses).toEqual([500, 500, 200]);
    server.faults.clear();
    expect((await call(server, 'GET', 'upload', { token })).status).toBe(200);
  });
});

describe('faults that hit after the server applied the request', () => {
  const push = (nome: string) => {
    const row = phoneRow('clientes', { nome });
    return { row, json: changeSet({ clientes: { created: [row] } }) };
  };
  // Reads the store without going through HTTP, so an armed fault cannot affect the check.
  const stored = (id: string) => server.store.row('clientes', server.demo.revendaId, id);

  test.each([
    ['a dropped connection', { drop: true }],
    ['an answer without a body', { noBody: true }],
    ['a server error', { status: 500 }],
  ])('%s after the route: the push is stored, the answer is lost', async (_label, fault) => {
    const { row, json } = push(`Perdida ${_label}`);
    // In the 'after' phase the router has already run the route when the fault takes hold, so the
    // rows are written although the client gets no usable answer.
    server.faults.fail('sync/', { method: 'POST', phase: 'after', ...fault });
    // A dropped connection makes the call reject; null stands for that, so all three cases can
    // share one check.
    const answered = await call(server, 'POST', 'sync/5', { token, json }).catch(() => null);
    expect(answered === null || answered.status === 500 || answered.bytes.length === 0).toBe(true);
    expect(stored(row.id)).toMatchObject({ nome: row.nome });
  });

  test('a push held past the client time-out is applied after the client gave up', async () => {
    const { row, json } = push('Atrasada');
    // The client leaves after 50 ms while the push is held for 200 ms. The row must therefore be
    // missing right after the time-out and appear later.
    server.faults.fail('sync/', { method: 'POST', delayMs: 200, applyLate: true });
    await expect(
      call(server, 'POST', 'sync/5', { token, json, signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();
    expect(stored(row.id)).toBeUndefined();
    // Polls every 10 ms for up to 10 seconds instead of trusting one fixed pause; the test goes on
    // as soon as the row is there.
    for (const started = Date.now(); stored(row.id) === undefined;) {
      if (Date.now() - started > 10_000) throw new Error('the held push was never applied');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(stored(row.id)).toMatchObject({ nome: 'Atrasada' });
  });
});

test('closing the server ends the delays it holds: no timer stays, a held push is not applied', async () => {
  const dataDir = makeTempDir('dealer-server-test-');
  const own = await startServer({ dataDir });
  const ownToken = await signIn(own, own.demo.email, own.demo.password);
  // The server runs in this same process, so the timers behind its delays are counted here too.
  const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
  const before = timers();
  const row = phoneRow('clientes', { nome: 'Presa' });
  const json = changeSet({ clientes: { created: [row] } });
  // One delay holds a push before its route runs, the other holds an answer after its route has
  // run. Both last a minute or more, so neither can run out while the test waits for at most 10
  // seconds.
  own.faults.fail('sync/', { method: 'POST', delayMs: 60_000, applyLate: true });
  own.faults.fail('notificacoes', { delayMs: 61_000, phase: 'after' });
  const pending = [
    call(own, 'POST', 'sync/5', { token: ownToken, json }).catch(() => null),
    call(own, 'GET', 'notificacoes', { token: ownToken }).catch(() => null),
  ];
  // Both requests have reached the server and a delay holds them (on a busy
  // machine that can take well over a fixed pause).
  const arrived = () => {
    const paths = own.store.requests().map((r) => r.path);
    return paths.includes('/sync/5') && paths.includes('/notificacoes');
  };
  // Being logged is not enough, since a request is logged before its fault is applied. The timer
  // count must also have risen above the earlier one, which shows that a delay is running.
  for (const started = Date.now(); !arrived() || timers() <= before;) {
    if (Date.now() - started > 10_000) throw new Error('the delays never held the requests');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await own.close();
  expect(await Promise.all(pending)).toEqual([null, null]);
  // Not compared for equality: a timer counted earlier may have ended on its own in the meantime.
  expect(timers()).toBeLessThanOrEqual(before);
  // The same directory without seeding shows what the closed server left on disk. The held push
  // must not be there, although applyLate would have applied it once its delay was over.
  const reopened = await startServer({ dataDir, seed: false });
  try {
    expect(reopened.store.row('clientes', reopened.demo.revendaId, row.id)).toBeUndefined();
  } finally {
    await reopened.close();
    removeTempDir(dataDir);
  }
});

test('closing the server while a pull is being written and a long push applied: it closes, the push is not kept', async () => {
  const dataDir = makeTempDir('dealer-server-test-');
  const own = await startServer({ dataDir });
  const ownToken = await signIn(own, own.demo.email, own.demo.password);
  // Rows go straight into the store, making the pull's answer large enough to be still unfinished
  // when its reader stops at the headers.
  for (let i = 0; i < 20000; i += 1) own.store.putRow('clientes', 1, phoneRow('clientes'));
  // Read no further than the headers: the answer waits on the socket.
  const reading = await fetch(`${own.url}/sync/1000000000`, {
    headers: { authorization: `Bearer ${ownToken}` },
  });
  expect(reading.status).toBe(200);
  const rows = Array.from({ length: 40000 }, () => phoneRow('clientes', { nome: 'Longa' }));
  const pushing = call(own, 'POST', 'sync/1000000000', {
    token: ownToken,
    json: changeSet({ clientes: { created: rows } }),
  }).catch(() => null);
  // Gives the push time to get under way before the server closes.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // The pull's answer is still unread here, so a close that waited for the client to take it would
  // hang the test.
  await own.close();
  expect(await pushing).toBeNull();
  const reopened = await startServer({ dataDir, seed: false });
  try {
    expect(reopened.store.row('clientes', 1, rows[0].id)).toBeUndefined();
  } finally {
    await reopened.close();
    removeTempDir(dataDir);
  }
});

describe('request log and routing', () => {
  test('requests are logged in arrival order with the status answered; preflights are not', async () => {
    // The handler answers OPTIONS before it creates a log entry, so this request must be missing
    // from the list below.
    const preflight = await fetch(`${server.url}/sync/1`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    server.faults.fail('cod_pa', { status: 502 });
    // One path is given with a leading slash and the others without; the log shows each with
    // exactly one. The query '?x=1' is dropped as well.
    await call(server, 'GET', '/cod_pa', { token });
    await call(server, 'GET', 'sync/1000000000', { token });
    await call(server, 'POST', 'sync/1000000000?x=1', { token, json: {} });
    // Sent without a token: a refused request is logged too, with its 401.
    await call(server, 'GET', 'showMe');
    expect(server.store.requests()).toEqual([
      { method: 'GET', path: '/cod_pa', status: 502 },
      { method: 'GET', path: '/sync/1000000000', status: 200 },
      { method: 'POST', path: '/sync/1000000000', status: 200 },
      { method: 'GET', path: '/showMe', status: 401 },
    ]);
  });

  test('the base address answers GET and HEAD without a sign-in, as the reachability check asks it', async () => {
    for (const method of ['GET', 'HEAD']) {
      const reply = await fetch(`${server.url}/`, { method });
      expect({ method, status: reply.status }).toEqual({ method, status: 200 });
    }
  });

  // A path that fits no route gives 404; a path that fits a route of another method gives 405.
  // Both are decided before the token is looked at.
  test.each([
    ['GET', 'inexistente', 404, 'Recurso não encontrado: /inexistente.'],
    ['DELETE', 'showMe', 405, 'Método DELETE não aceito em /showMe.'],
  ])('%s %s answers %i in Portuguese', async (method, path, status, message) => {
    const reply = await call(server, method, path, { token });
    expect(reply.status).toBe(status);
    expect(errorText(reply)).toBe(message);
  });

  /** The status line of a request sent byte for byte, its target untouched. */
  function rawStatus(target: string): Promise<string> {
    return new Promise((resolve, reject) => {
      // A plain socket is used because fetch would parse the target itself and refuse or rewrite
      // it before sending.
      const socket = net.connect(server.port, '127.0.0.1', () => {
        socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      // 'Connection: close' makes the server end the socket after its answer, and that end is what
      // settles the promise.
      socket.on('end', () => resolve(text.split('\r\n')[0]));
      socket.on('error', reject);
    });
  }

  // Each target makes the URL constructor throw, for example through a missing host ('///') or a
  // port above 65535 ('//a:99999/'). The router turns that into a null path and refuses it with
  // 400.
  test.each(['///', '//@', 'http://[', '//%/x', '//a:99999/'])(
    'a request target no address can be made of (%s) answers 400 and the server goes on',
    async (target) => {
      expect(await rawStatus(target)).toBe('HTTP/1.1 400 Bad Request');
      // An ordinary request afterwards shows that the bad target did not bring the process down.
      expect((await call(server, 'GET', 'showMe', { token })).status).toBe(200);
    },
  );
});
