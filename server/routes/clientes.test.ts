/*
 * Checks the two client look-ups over HTTP against a server started before each test and closed
 * after it. The tokens `demo` and `other` belong to two dealerships, 1 and 2 in the store, so a
 * test can ask as one and look at the rows of the other. Replies are compared with what
 * `server.store` holds, which also shows whether a refused call left the data alone.
 */
import { startServer, type RunningServer } from '../index';
import { call, errorText, pushAfterPull, signIn } from '../testing/client';
import { changeSet, phoneRow } from '../testing/rows';

let server: RunningServer;
let demo: string;
let other: string;

// The order matters: signing in goes through the running server, so it has to be up before either
// token is asked for.
beforeEach(async () => {
  server = await startServer();
  demo = await signIn(server, server.demo.email, server.demo.password);
  other = await signIn(server, server.demo.otherEmail, server.demo.otherPassword);
});
afterEach(() => server.close());

describe('verifica-cnpjcpf', () => {
  test('a number held by a client of the dealership answers that client; any other answers false', async () => {
    // The look-up strips the stored value to its digits before comparing, so "861.275.950-04" is
    // matched as "86127595004".
    const formatted = phoneRow('clientes', { nome: 'Formatado', cnpj_cpf: '861.275.950-04' });
    await pushAfterPull(server, demo, changeSet({ clientes: { created: [formatted] } }));
    const seeded = server.store.rows('clientes', 1).find((c) => c.cnpj_cpf === '12345678000195');

    // Were the seeded row missing, the answer would be `false` and this match would fail, so the
    // optional chaining hides nothing.
    const hit = await call(server, 'GET', 'verifica-cnpjcpf/12345678000195/1', { token: demo });
    expect(hit.body).toMatchObject({ id: seeded?.id, nome: seeded?.nome });
    // Stored with punctuation, asked with digits.
    const typed = await call(server, 'GET', 'verifica-cnpjcpf/86127595004/1', { token: demo });
    expect(typed.body).toMatchObject({ id: formatted.id });
    // Five digits are looked up as they are: no client has them.
    expect((await call(server, 'GET', 'verifica-cnpjcpf/12345/1', { token: demo })).body).toBe(
      false,
    );
    // The other dealership's client is not "already there" for this one.
    expect(
      (await call(server, 'GET', 'verifica-cnpjcpf/98765432000110/1', { token: demo })).body,
    ).toBe(false);
  });

  // The handler checks the digits, then the form of the dealership id, then access. Each path is
  // wrong in one respect, so its message shows which check refused it. An empty number still
  // matches the route, whose groups accept nothing between slashes.
  test.each([
    [
      'another dealership',
      'verifica-cnpjcpf/98765432000110/2',
      403,
      'Você não tem acesso a esta revenda.',
    ],
    [
      'punctuation in the number',
      'verifica-cnpjcpf/123.456/1',
      400,
      'CPF/CNPJ inválido: informe apenas os dígitos.',
    ],
    ['no number', 'verifica-cnpjcpf//1', 400, 'CPF/CNPJ inválido: informe apenas os dígitos.'],
    [
      'a dealership that is no number',
      'verifica-cnpjcpf/123/x',
      400,
      'Identificador de revenda inválido.',
    ],
  ])('%s is refused', async (_, path, status, message) => {
    const reply = await call(server, 'GET', path, { token: demo });
    expect(reply.status).toBe(status);
    expect(errorText(reply)).toBe(message);
  });
});

describe('checkandvinculate', () => {
  test('another dealership’s client is refused as not found: nothing is copied, nothing of it told', async () => {
    const [theirs] = server.store.rows('clientes', 2);
    // The mark is taken before the link is tried, so the later pull from it would bring a client
    // copied in between.
    const mark = (
      (await call(server, 'GET', 'sync/1000000000', { token: demo })).body as {
        timestamp: number;
      }
    ).timestamp;

    const reply = await call(server, 'POST', `checkandvinculate/${theirs.id}`, { token: demo });
    expect(reply.status).toBe(404);
    expect(errorText(reply)).toBe('Cliente não encontrado.');
    // The raw bytes are searched rather than the parsed message, so a value leaking anywhere in
    // the body is caught.
    for (const field of ['cnpj_cpf', 'email', 'celular', 'nome'] as const) {
      expect(reply.bytes.toString()).not.toContain(String(theirs[field]));
    }
    expect(server.store.row('clientes', 1, theirs.id)).toBeUndefined();
    const pulled = (await call(server, 'GET', `sync/${mark}`, { token: demo })).body as {
      changes: { clientes: { updated: { id: string }[] } };
    };
    expect(pulled.changes.clientes.updated).toEqual([]);
    expect(server.store.row('clientes', 2, theirs.id)).toEqual(theirs);
  });

  test('linking a client the dealership already holds answers it and changes nothing', async () => {
    const [mine] = server.store.rows('clientes', 1);
    // A rewrite with the same values would still equal the old row, so the change time is compared
    // too.
    const changedAt = server.store.changeTimeOf('clientes', 1, mine.id);
    const reply = await call(server, 'POST', `checkandvinculate/${mine.id}`, { token: demo });
    expect(reply.body).toEqual(mine);
    expect(server.store.changeTimeOf('clientes', 1, mine.id)).toBe(changedAt);
  });

  test.each([
    ['an unknown client', 'checkandvinculate/naoexiste0000000', 404, /Cliente não encontrado/],
    ['a client the dealership deleted', 'deleted', 404, /Cliente não encontrado/],
    ['an id that is no id', 'checkandvinculate/a.b', 400, /Identificador inválido/],
  ])('%s is refused', async (_, given, status, message) => {
    // "deleted" is a marker, not a path: the table is built before any server runs, when the
    // client's id is not yet known.
    let path = given;
    if (given === 'deleted') {
      const [gone] = server.store.rows('clientes', 2);
      server.store.deleteRow('clientes', 2, gone.id);
      path = `checkandvinculate/${gone.id}`;
    }
    // Taken after the deletion above, so the comparison at the end sees just what the refused call
    // did.
    const before = server.store.rows('clientes', 2);
    const reply = await call(server, 'POST', path, { token: other });
    expect(reply.status).toBe(status);
    expect(errorText(reply)).toMatch(message);
    expect(server.store.rows('clientes', 2)).toEqual(before);
  });
});
