// Server-only content the app reads at the moment of use.
//
// GET "/cod_pa": the price table, a list of price rows {id, nome, cod_pa,
// description, modelo_id, modelo, criado_em, atualizado_em, server_created_at,
// server_updated_at, preco_revenda: [{revenda_id, price}]}. `preco_revenda` holds
// only the caller's dealership's price (an empty list when it has none): other
// dealerships' prices are theirs.
// GET "notificacoes": [{id, titulo, corpo, formatado_tipo_topico,
// server_created_at, server_updated_at}] (ISO date-times, updated may be null),
// newest first, the dealership's and the network-wide ones.
// GET "upload": the home banners, [{id, titulo, link}], `link` the picture's
// address (a picture this server draws itself: on the host the caller reached
// it by, see banners.ts).
import type { Route } from '../context';
import { signedIn } from '../context';
import { ok } from '../http/answer';
import { bannerAddress } from './banners';

const priceTable: Route = {
  method: 'GET',
  pattern: /^cod_pa$/,
  auth: true,
  handle: (ctx, request) => ok(ctx.catalogue.priceTableFor(signedIn(request).revenda_id)),
};

const notices: Route = {
  method: 'GET',
  pattern: /^notificacoes$/,
  auth: true,
  handle: (ctx, request) => ok(ctx.catalogue.notificacoesFor(signedIn(request).revenda_id)),
};

const banners: Route = {
  method: 'GET',
  pattern: /^upload$/,
  auth: true,
  handle: (ctx, request) =>
    ok(
      ctx.catalogue
        .bannersFor(signedIn(request).revenda_id)
        .map((banner) => ({ ...banner, link: bannerAddress(request, banner.link) })),
    ),
};

export const contentRoutes: Route[] = [priceTable, notices, banners];
