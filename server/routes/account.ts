// Sign-in and the salesperson's own account.
//
// POST "login" {email, password} → 200 {token}. A refused sign-in answers 401
// with a list of {message} entries in the wording the app recognises:
// "Cannot find user with provided undefined" (no account with that e-mail) and
// "Invalid user password". The app turns those into its Portuguese texts.
// GET "showMe" → the Usuario (account with its dealership in `revenda`).
// PUT "minha-conta" {the whole Usuario} → the stored Usuario. Only nome, apelido,
// cpf, celular and telefone are taken; id, e-mail and dealership never change here.
import type { Route } from '../context';
import { signedIn } from '../context';
import { HttpError, badRequest, ok } from '../http/answer';
import { SIGN_IN_LIMIT_BYTES, isPlainObject, readJson } from '../http/body';
import { newToken, tokenHash, verifyPassword } from '../auth/password';
import type { AccountEdit } from '../storage/accounts';

export const UNKNOWN_USER = 'Cannot find user with provided undefined';
export const WRONG_PASSWORD = 'Invalid user password';

const refusal = (message: string) => new HttpError(401, message, [{ message }]);

const login: Route = {
  method: 'POST',
  pattern: /^login$/,
  auth: false,
  async handle(ctx, request) {
    const body = await readJson(request.req, SIGN_IN_LIMIT_BYTES);
    if (
      !isPlainObject(body) ||
      typeof body.email !== 'string' ||
      typeof body.password !== 'string' ||
      body.email.trim() === '' ||
      body.password === ''
    ) {
      throw badRequest('Informe o e-mail e a senha.');
    }
    const user = ctx.accounts.byEmail(body.email);
    if (!user) throw refusal(UNKNOWN_USER);
    if (!(await verifyPassword(body.password, user.password_hash))) throw refusal(WRONG_PASSWORD);
    const token = newToken();
    await ctx.writes.run(async () =>
      ctx.accounts.addToken(tokenHash(token), user.id, ctx.clock.now()),
    );
    return ok({ token });
  },
};

const showMe: Route = {
  method: 'GET',
  pattern: /^showMe$/,
  auth: true,
  handle(ctx, request) {
    return ok(ctx.accounts.usuario(signedIn(request).id));
  },
};

const MAX_FIELD = 200;

function text(body: Record<string, unknown>, key: string, label: string, required: boolean) {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`O campo ${label} é obrigatório.`);
    return null;
  }
  if (typeof value !== 'string') throw badRequest(`O campo ${label} deve ser um texto.`);
  if (value.length > MAX_FIELD) throw badRequest(`O campo ${label} é longo demais.`);
  if (required && value.trim() === '') throw badRequest(`O campo ${label} é obrigatório.`);
  return value;
}

const updateAccount: Route = {
  method: 'PUT',
  pattern: /^minha-conta$/,
  auth: true,
  async handle(ctx, request) {
    // Five short fields: the sign-in's bound, so a session cannot make the server hold megabytes.
    const body = await readJson(request.req, SIGN_IN_LIMIT_BYTES);
    if (!isPlainObject(body)) throw badRequest('Os dados da conta devem ser um objeto.');
    const edit: AccountEdit = {
      nome: text(body, 'nome', 'nome', true) ?? '',
      apelido: text(body, 'apelido', 'apelido', true) ?? '',
      cpf: text(body, 'cpf', 'CPF', false),
      celular: text(body, 'celular', 'celular', false),
      telefone: text(body, 'telefone', 'telefone', false),
    };
    const user = signedIn(request);
    await ctx.writes.run(async () => ctx.accounts.editAccount(user.id, edit));
    return ok(ctx.accounts.usuario(user.id));
  },
};

export const accountRoutes: Route[] = [login, showMe, updateAccount];
