/*
 * Checks sign-in, the token guard and account editing over HTTP against one seeded server shared
 * by the whole file. Tests that need a token sign in for themselves, so none relies on another's
 * session. The accounts are shared state, though: the one edit that succeeds is made on the other
 * dealership's user, while the demo user, whom the other tests sign in as, only gets edits that
 * must be refused and leave it unchanged.
 */
import { startServer, type RunningServer } from '../index';
import { call, errorText, signIn } from '../testing/client';
import { SIGN_IN_LIMIT_BYTES } from '../http/body';
import { UNKNOWN_USER, WRONG_PASSWORD } from './account';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('login', () => {
  test('right e-mail and password give a token that opens showMe', async () => {
    const login = await call(server, 'POST', 'login', {
      json: { email: server.demo.email, password: server.demo.password },
    });
    expect(login.status).toBe(200);
    const { token } = login.body as { token: string };
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    const me = await call(server, 'GET', 'showMe', { token });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({
      id: 101,
      revenda_id: server.demo.revendaId,
      email: server.demo.email,
      apelido: 'João',
      revenda: [expect.objectContaining({ id: server.demo.revendaId, nome: expect.any(String) })],
    });
    // `toMatchObject` lets extra fields pass, so the whole answer, nested dealership included, is
    // searched as text for a password hash.
    expect(JSON.stringify(me.body)).not.toMatch(/password|scrypt/);
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    // The login handler trims only to test for an empty e-mail and passes on the value as typed,
    // so this holds only if the account lookup evens out blanks and case.
    const token = await signIn(
      server,
      `  ${server.demo.email.toUpperCase()} `,
      server.demo.password,
    );
    expect((await call(server, 'GET', 'showMe', { token })).status).toBe(200);
  });

  // The two cases stop at different steps: the first finds no account by e-mail, the second finds
  // one and fails the password check.
  test.each([
    ['an unknown e-mail', 'ninguem@exemplo.com.br', 'qualquer', UNKNOWN_USER],
    ['a wrong password', 'vendedor@revendademo.com.br', 'errada', WRONG_PASSWORD],
  ])(
    '%s is refused with a list carrying the wording the app recognises',
    async (_, email, password, message) => {
      const reply = await call(server, 'POST', 'login', { json: { email, password } });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual([{ message }]);
    },
  );

  // The malformed text fails while the body is read; the other three parse and fail the handler's
  // own check of the fields. That is why the pattern below accepts either wording.
  test.each([
    ['malformed JSON', { raw: '{"email": ' }],
    ['no password', { json: { email: 'vendedor@revendademo.com.br' } }],
    ['a number as e-mail', { json: { email: 5, password: 'x' } }],
    ['a list as body', { json: [] }],
  ])('%s is answered 400 with a Portuguese message', async (_, options) => {
    const reply = await call(server, 'POST', 'login', options);
    expect(reply.status).toBe(400);
    expect(errorText(reply)).toMatch(/JSON|e-mail e a senha/);
  });
});

test('a sign-in body beyond a few kilobytes is refused with 413, however it is sent', async () => {
  // The e-mail and password are right and unknown fields are ignored, so without the size limit
  // this body would sign in; only its 100,000 characters of padding can cause the refusal.
  const padded = {
    email: server.demo.email,
    password: server.demo.password,
    padding: 'x'.repeat(100_000),
  };
  const declared = await call(server, 'POST', 'login', { json: padded });
  // Streamed without a declared length, it is cut off as it is read.
  const streamed = await call(server, 'POST', 'login', {
    stream: JSON.stringify(padded),
  });
  for (const reply of [declared, streamed]) {
    expect([reply.status, errorText(reply)]).toEqual([413, 'O conteúdo enviado é grande demais.']);
  }
});

describe('token', () => {
  // The paths only have to match a route: the 401 must come before an id such as `abc` is looked
  // up.
  test.each([
    ['GET', 'showMe'],
    ['PUT', 'minha-conta'],
    ['GET', 'sync/1000000000'],
    ['POST', 'sync/1000000000'],
    ['GET', 'cod_pa'],
    ['POST', 'imageupload'],
    ['DELETE', 'imagens/abc'],
    ['GET', 'notificacoes'],
    ['GET', 'upload'],
    ['GET', 'verifica-cnpjcpf/12345678000195/1'],
    ['POST', 'checkandvinculate/abc'],
  ])('%s %s is refused without a token or with an unknown one', async (method, path) => {
    const none = await call(server, method, path);
    expect(none.status).toBe(401);
    expect(errorText(none)).toMatch(/entre novamente/);
    // Has the form of a real token, 64 hexadecimal digits, so it is refused for being unknown and
    // not for its shape.
    const forged = await call(server, method, path, { token: 'f'.repeat(64) });
    expect(forged.status).toBe(401);
  });

  test('every sign-in gets its own token and earlier ones stay valid', async () => {
    const first = await signIn(server, server.demo.email, server.demo.password);
    const second = await signIn(server, server.demo.email, server.demo.password);
    expect(first).not.toBe(second);
    // Signing in adds a token and removes none, so a second device does not sign out the first.
    expect((await call(server, 'GET', 'showMe', { token: first })).status).toBe(200);
  });
});

describe('minha-conta', () => {
  test('stores the editable fields and answers the stored account; e-mail and dealership stay', async () => {
    // Uses the other dealership's user because this edit is stored and stays for the rest of the
    // file.
    const token = await signIn(server, server.demo.otherEmail, server.demo.otherPassword);
    const me = (await call(server, 'GET', 'showMe', { token })).body as Record<string, unknown>;
    // The app sends the whole account back, so the body starts from `me`; the keys after it
    // override its values. The e-mail, dealership and id are changed on purpose and must be
    // ignored, while the null `telefone` must be stored as null.
    const reply = await call(server, 'PUT', 'minha-conta', {
      token,
      json: {
        ...me,
        nome: 'Carlos E. Pereira',
        apelido: 'Cadu',
        cpf: '11144477735',
        celular: '42988887777',
        telefone: null,
        email: 'outro@exemplo.com',
        revenda_id: server.demo.revendaId,
        id: 1,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: me.id,
      nome: 'Carlos E. Pereira',
      apelido: 'Cadu',
      celular: '42988887777',
      telefone: null,
      email: server.demo.otherEmail,
      revenda_id: server.demo.otherRevendaId,
    });
    // A fresh read shows the edit was stored and not merely echoed in the answer.
    expect((await call(server, 'GET', 'showMe', { token })).body).toEqual(reply.body);
  });

  // Fields are checked in order, nome, apelido, then CPF, and the first failure throws before
  // anything is written. The CPF case therefore needs a valid nome and apelido to reach its own
  // message.
  test.each([
    ['an empty nome', { nome: '', apelido: 'X' }, 'O campo nome é obrigatório.'],
    ['a missing apelido', { nome: 'X' }, 'O campo apelido é obrigatório.'],
    ['a number as CPF', { nome: 'X', apelido: 'Y', cpf: 123 }, 'O campo CPF deve ser um texto.'],
  ])('%s is refused and the account is unchanged', async (_, body, message) => {
    const token = await signIn(server, server.demo.email, server.demo.password);
    const before = (await call(server, 'GET', 'showMe', { token })).body;
    const reply = await call(server, 'PUT', 'minha-conta', { token, json: body });
    expect(reply.status).toBe(400);
    expect(errorText(reply)).toBe(message);
    expect((await call(server, 'GET', 'showMe', { token })).body).toEqual(before);
  });

  test('an account body past the sign-in bound is refused with 413 and the account is unchanged', async () => {
    const token = await signIn(server, server.demo.email, server.demo.password);
    const before = (await call(server, 'GET', 'showMe', { token })).body;
    // The filler alone is as long as the limit, so the JSON around it takes the body over,
    // whatever the constant's value. The two required fields are valid, which leaves size as the
    // only reason to refuse.
    const padded = { nome: 'X', apelido: 'Y', sobra: 'z'.repeat(SIGN_IN_LIMIT_BYTES) };
    const reply = await call(server, 'PUT', 'minha-conta', {
      token,
      stream: JSON.stringify(padded),
    });
    expect(reply.status).toBe(413);
    expect((await call(server, 'GET', 'showMe', { token })).body).toEqual(before);
  });
});
