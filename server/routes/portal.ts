// The dealer network's web portal stands beside its REST server; locally the
// server answers its one page the app opens, "portal/forgotVendedorPassword",
// with a plain page saying where a password is reset.
import type { Route } from '../context';

const PAGE = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Recuperar senha</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>Recuperar senha</h1>
<p>Portal de demonstração: a redefinição de senha dos vendedores é feita pelo portal da rede de revendas.</p>
</body></html>`;

const forgotPassword: Route = {
  method: 'GET',
  pattern: /^portal\/forgotVendedorPassword$/,
  auth: false,
  handle: () => ({
    status: 200,
    raw: Buffer.from(PAGE, 'utf8'),
    contentType: 'text/html; charset=utf-8',
  }),
};

export const portalRoutes: Route[] = [forgotPassword];
