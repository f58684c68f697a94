/*
 * Checks how an answer's body is read as linked or not, then the look-up request itself against a
 * real server started for each test. Failures come from unusable dealership ids or from faults set
 * on the server, and are compared as the text `lookupFailureText` gives. The REST client `api` is
 * a shared module object, so its address, time-out and bearer header are put back after each test.
 */
import { startServer, type RunningServer } from '../../../server';
import { FORBIDDEN, SERVER_FAULT } from '@/constants/failureTexts';
import { signIn } from '../../../server/testing/client';
// eslint-disable-next-line no-restricted-imports -- the test points the app's REST client at its server
import { api, setBearer, TIMEOUT_MESSAGE } from '@/services/api';
import { setLoggerSilent } from '@/services/logger';

import { cnpjCpfLinked, isLinked, lookupFailureText } from './cnpjCpfLookup';

describe('isLinked', () => {
  // The split matches JavaScript truthiness for these bodies, so an empty object or list counts as
  // linked although it holds nothing.
  test.each([
    ['a client row', { id: 'x', nome: 'A' }, true],
    ['an empty object', {}, true],
    ['an empty list', [], true],
    ['a text', 'sim', true],
    ['true', true, true],
    ['a number other than 0', 1, true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['no body', undefined, false],
  ])('%s', (_case, body, linked) => {
    expect(isLinked(body)).toBe(linked);
  });
});

describe('the request', () => {
  let server: RunningServer;
  // Read while the tests are being collected, before `beforeEach` points the client at the test
  // server.
  const saved = { baseURL: api.defaults.baseURL, timeout: api.defaults.timeout };

  beforeEach(async () => {
    setLoggerSilent(true);
    server = await startServer();
    api.defaults.baseURL = server.url;
    setBearer(api, await signIn(server, server.demo.email, server.demo.password));
    // Must come after the sign-in, so that `paths()` lists only what the look-up sent.
    server.store.clearRequests();
  });

  afterEach(async () => {
    api.defaults.baseURL = saved.baseURL;
    api.defaults.timeout = saved.timeout;
    delete api.defaults.headers.common.Authorization;
    await server.close();
  });

  const paths = () => server.store.requests().map((r) => `${r.method} ${r.path}`);

  // The CNPJ's own "/" would add a path segment if the separators were not stripped first.
  test('sends only the digits of the field and the dealership id', async () => {
    expect(await cnpjCpfLinked('12.345.678/0001-95', server.demo.revendaId)).toBe(true);
    expect(await cnpjCpfLinked('111.444.777-35', server.demo.revendaId)).toBe(false);
    expect(paths()).toEqual([
      `GET /verifica-cnpjcpf/12345678000195/${server.demo.revendaId}`,
      `GET /verifica-cnpjcpf/11144477735/${server.demo.revendaId}`,
    ]);
  });

  // The id is checked while the path is being built, before `api.get` is called, so the promise
  // rejects with no request made.
  test.each([
    ['no account', undefined],
    ['a dealership id with a path in it', '1/../../sync'],
    ['a dealership id that is no number', 'NaN!'],
  ])('%s: nothing is sent and the failure says why', async (_case, revenda) => {
    // Turning the rejection into a value lets the test pass the error itself to
    // `lookupFailureText`.
    const failure = await cnpjCpfLinked('11144477735', revenda).catch((e: unknown) => e);
    expect(lookupFailureText(failure)).toBe('Identificador inválido.');
    expect(paths()).toEqual([]);
  });

  test.each([
    ['a refused dealership', { status: 403, body: { message: 'Forbidden' } }, FORBIDDEN],
    [
      'a server fault',
      { status: 500, body: { error: { message: 'Service unavailable' } } },
      SERVER_FAULT,
    ],
  ])('%s gives the server text', async (_case, fault, text) => {
    server.faults.fail('verifica-cnpjcpf/', fault);
    const failure = await cnpjCpfLinked('11144477735', server.demo.revendaId).catch(
      (e: unknown) => e,
    );
    expect(lookupFailureText(failure)).toBe(text);
  });

  test('a time-out reads as the time-out text', async () => {
    // The client gives up after 200 ms, well before the answer delayed by 1500 ms, so the time-out
    // is what rejects.
    api.defaults.timeout = 200;
    server.faults.fail('verifica-cnpjcpf/', { delayMs: 1500 });
    const failure = await cnpjCpfLinked('11144477735', server.demo.revendaId).catch(
      (e: unknown) => e,
    );
    expect(lookupFailureText(failure)).toBe(TIMEOUT_MESSAGE);
  });
});
