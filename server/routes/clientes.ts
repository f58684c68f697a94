// The two client look-ups that need the server at the moment of use.
//
// GET "verifica-cnpjcpf/<digits>/<revenda id>": whether a client of that
// dealership already has this CPF/CNPJ. Answers the client row when one does,
// and `false` when none does (the app reads any other body as "already there").
// Only the caller's own dealership may be asked about.
// POST "checkandvinculate/<client id>", no body: links a client to the caller's
// portfolio and answers the client row. Only a client the caller's dealership
// holds can be linked: any other id, another dealership's client included, is
// answered as not found, so the link neither copies another dealership's
// client (with its CPF/CNPJ, e-mail and phones) nor tells that the id exists.
import type { Route } from '../context';
import { signedIn } from '../context';
import { HttpError, badRequest, ok } from '../http/answer';
import { checkId } from '../sync/rowForm';

const digitsOf = (value: unknown): string =>
  (typeof value === 'string' ? value : '').replace(/\D/g, '');

const verify: Route = {
  method: 'GET',
  pattern: /^verifica-cnpjcpf\/([^/]*)\/([^/]*)$/,
  auth: true,
  handle(ctx, request) {
    const [digits, revenda] = request.params;
    if (!/^\d{1,20}$/.test(digits))
      throw badRequest('CPF/CNPJ inválido: informe apenas os dígitos.');
    if (!/^\d+$/.test(revenda)) throw badRequest('Identificador de revenda inválido.');
    const user = signedIn(request);
    if (Number(revenda) !== user.revenda_id) {
      throw new HttpError(403, 'Você não tem acesso a esta revenda.');
    }
    const found = ctx.rows
      .list('clientes', user.revenda_id)
      .find((c) => !c.deleted && digitsOf(c.row.cnpj_cpf) === digits);
    return ok(found ? found.row : false);
  },
};

const link: Route = {
  method: 'POST',
  pattern: /^checkandvinculate\/([^/]*)$/,
  auth: true,
  handle(ctx, request) {
    const id = checkId(request.params[0], 'checkandvinculate');
    const own = ctx.rows.get('clientes', signedIn(request).revenda_id, id);
    if (!own || own.deleted) throw new HttpError(404, 'Cliente não encontrado.');
    return ok(own.row);
  },
};

export const clienteRoutes: Route[] = [verify, link];
