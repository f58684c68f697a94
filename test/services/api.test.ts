/*
 * The API client is driven over real HTTP here, against the project's local server, started once
 * for the file, and against a bare second server that records the authorization headers it
 * receives. Some cases first arm a fault on the local server, then send a request. They check what
 * the caller gets back, which paths arrived, what was logged and where the bearer token went.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../server';
import {
  createApi,
  OFFLINE_MESSAGE,
  setBearer,
  TIMEOUT_MESSAGE,
  pathSegment,
} from '@/services/api';
import { apiResponse } from '@/services/apiResponse';
import { BASE_URL_REFUSED } from '@/services/baseUrl';
import { setLoggerSilent } from '@/services/logger';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});
// The tests compare the whole request list, so one test's requests must not remain for the next.
beforeEach(() => server.store.clearRequests());

test('"cod_pa" and "/cod_pa" reach the same address, also under a base with a path', async () => {
  // The dealer network serves its API under a path (as "/api" in the browser tests):
  // a leading slash must not climb out of it.
  for (const base of [server.url, `${server.url}/`, `${server.url}/api`, `${server.url}/api/`]) {
    const api = createApi(base);
    // Only the path that arrived matters here, so a rejected answer is swallowed. Awaiting each
    // call keeps the recorded order fixed: four bases with two spellings give eight entries, the
    // first four without "/api" and the last four with it.
    await api.get('cod_pa').catch(() => undefined);
    await api.get('/cod_pa').catch(() => undefined);
  }
  expect(server.store.requests().map((r) => r.path)).toEqual([
    '/cod_pa',
    '/cod_pa',
    '/cod_pa',
    '/cod_pa',
    '/api/cod_pa',
    '/api/cod_pa',
    '/api/cod_pa',
    '/api/cod_pa',
  ]);
});

test('a plain-HTTP address that is not loopback is refused before anything is sent', async () => {
  // Building the client with such a base does not throw; the refusal arrives as the rejection of
  // the request.
  const api = createApi(`http://revenda.example.com:${server.port}`);
  await expect(api.get('cod_pa')).rejects.toThrow(BASE_URL_REFUSED);
  expect(server.store.requests()).toEqual([]);
});

describe('diagnostic log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The logger has to be switched on for its lines to reach the console spies below. Arguments
    // that are not strings are turned into JSON, so a value nested in a logged object can be found
    // by a text search too.
    setLoggerSilent(false);
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setLoggerSilent(true);
  });

  test('a time-out reads as the Portuguese text and is written to the console', async () => {
    // The client gives up after 100 ms while the answer is held for 500 ms, so the time-out comes
    // first.
    const api = createApi(server.url, { timeoutMs: 100 });
    server.faults.fail('notificacoes', { delayMs: 500 });
    await expect(api.get('notificacoes')).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: TIMEOUT_MESSAGE,
    });
    expect(lines.some((l) => l.includes('timed out') && l.includes('/notificacoes'))).toBe(true);
  });

  test('a failed request logs method, path and status; never the token, the password or the body', async () => {
    const api = createApi(server.url);
    setBearer(api, 'segredo-do-token-123');
    server.faults.fail('login', { status: 500, body: { message: 'x' } });
    await expect(
      api.post('login', {
        email: 'fulano@revenda.com.br',
        password: 'senha-secreta',
        cpf: '123.456.789-09',
      }),
    ).rejects.toBeTruthy();
    // All console levels collect into one list, so the joined text covers everything logged during
    // the request, at whichever level.
    const all = lines.join('\n');
    expect(all).toMatch(/POST/);
    expect(all).toMatch(/\/login/);
    expect(all).toMatch(/500/);
    for (const secret of [
      'segredo-do-token-123',
      'senha-secreta',
      'fulano@revenda.com.br',
      '123.456.789-09',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('ids in request paths', () => {
  test.each([
    ['a16charid0123456', 'a16charid0123456'],
    [12, '12'],
    ['12345678901', '12345678901'],
  ])('%s is accepted', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Besides values that are no id at all, this covers text that would change the address itself: a
  // slash, a parent step or the start of a query. The refusal is thrown synchronously, hence the
  // arrow function around the call.
  test.each([['../sync'], ['a/b'], ['a?x=1'], [''], [NaN], [null], [{}], ['x'.repeat(65)]])(
    '%p is refused',
    (id) => {
      expect(() => pathSegment(id)).toThrow('Identificador inválido.');
    },
  );
});

describe('requests that get no answer', () => {
  // The rows hold functions because Jest builds this table before `beforeAll` has assigned
  // `server`; reading `server.url` directly here would fail.
  test.each([
    [
      'a dropped connection',
      () => server.faults.fail('notificacoes', { drop: true }),
      () => server.url,
    ],
    ['a refused connection', () => undefined, () => 'http://127.0.0.1:1'],
  ])('%s reads as the Portuguese offline text', async (_label, arm, base) => {
    arm();
    const api = createApi(base());
    // The rejection is turned into a value so that the same error can be checked directly and then
    // through `apiResponse.failed`.
    const error = await api.get('notificacoes').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: OFFLINE_MESSAGE });
    expect(apiResponse.failed(error)).toBe(OFFLINE_MESSAGE);
  });
});

describe('the bearer header', () => {
  let seen: (string | undefined)[];
  let reached: [string, string | undefined][];
  let other: http.Server;
  let otherUrl: string;
  beforeAll(async () => {
    // Every path gets the same empty JSON object, so a request succeeds wherever its address
    // resolves to, and only the recorded header differs.
    other = http.createServer((req, res) => {
      seen.push(req.headers.authorization);
      reached.push([req.url ?? '', req.headers.authorization]);
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));
  beforeEach(() => {
    seen = [];
    reached = [];
  });

  test('is judged by the resolved address: a path out of the base, or a base of its own, goes without it', async () => {
    const api = createApi(`${otherUrl}/api`);
    setBearer(api, 'token-da-revenda');
    const bearer = 'Bearer token-da-revenda';
    // Each row holds a label, a request and the header expected on arrival. With the base at
    // "/api", "../other" resolves to "/other" and loses the header, while "./x" stays at "/api/x"
    // and keeps it. "/apix/y" begins with the same characters but is not under the "/api" segment.
    const cases: [string, () => Promise<unknown>, string | undefined][] = [
      ['a path under the base', () => api.get('notificacoes'), bearer],
      ['the base itself, absolute', () => api.get(`${otherUrl}/api/x`), bearer],
      ['a "." segment', () => api.get('./x'), bearer],
      ['".." out of the base', () => api.get('../other'), undefined],
      ['".." inside an absolute address', () => api.get(`${otherUrl}/api/../other`), undefined],
      ['an encoded ".."', () => api.get('%2e%2e/other'), undefined],
      ['a backslash ".."', () => api.get('..\\other'), undefined],
      ['a base given with the request', () => api.get('x', { baseURL: otherUrl }), undefined],
      ['a sibling path sharing the prefix', () => api.get(`${otherUrl}/apix/y`), undefined],
    ];
    const got: [string, string | undefined][] = [];
    for (const [label, send] of cases) {
      // Emptied before each send, so that index 0 is the request of this case.
      reached = [];
      await send();
      got.push([label, reached[0]?.[1]]);
    }
    // Keeping the labels in the comparison makes a mismatch name its case.
    expect(got).toEqual(cases.map(([label, , header]) => [label, header]));
  });

  test('goes only to the configured server, never to an absolute address elsewhere', async () => {
    const api = createApi(otherUrl);
    setBearer(api, 'token-da-revenda');
    await api.get('notificacoes');
    await api.get(`${otherUrl}/notificacoes`);
    expect(seen).toEqual(['Bearer token-da-revenda', 'Bearer token-da-revenda']);

    seen = [];
    const elsewhere = createApi(server.url);
    setBearer(elsewhere, 'token-da-revenda');
    await elsewhere.get(`${otherUrl}/x`);
    // Upper case changes only the scheme, since the host and port are digits, so this still
    // reaches the second server.
    await elsewhere.get(`${otherUrl.toUpperCase()}/x`);
    // A base that is a prefix of another host's name is still another address.
    const prefix = createApi(otherUrl.replace(/\d+$/, (port) => port.slice(0, -1)));
    // Dropping the last digit of the port makes the base a textual prefix of the target: 54321
    // would become 5432.
    setBearer(prefix, 'token-da-revenda');
    await prefix.get(`${otherUrl}/x`).catch(() => undefined);
    // Three entries show that each of the three requests did reach the second server, and that
    // none carried the token.
    expect(seen).toEqual([undefined, undefined, undefined]);
  });
});
