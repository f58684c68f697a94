// Each demo dealership's own rows: clients with farms, machines (one with a
// photograph), propensities, visits (one overdue revisit, one scheduled), a route,
// an order already numbered, and goals for the current month and year.
import type { ServerContext } from '../context';
import type { UsuarioRow } from '../storage/accounts';
import { bannerPng } from './png';
import type { SeededCatalogue } from './catalogue';
import type { Seeder } from './put';

/**
 * One seller's rows are written in the order of their links: each put answers an id, and later
 * rows store it. Clients therefore precede farms, machines, propensities and visits, and a route
 * or an order precedes its lines. Dates are worked out from the seed time, so a revisit is overdue
 * or upcoming relative to the day of seeding. Goals are written separately and need only the
 * seeder and a dealership.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Local midnight `days` from the seed time (visit days are kept at midnight). */
function dayAt(now: number, days: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  // Going through the calendar instead of adding multiples of DAY keeps the result at local
  // midnight when the clocks change. setDate also carries over month ends: the 3rd minus 5 days
  // lands in the month before.
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * Orders keep their dates as text in local time. getMonth counts from 0, hence the added 1: the
 * fifth of March starts with 05/03.
 */
const ddMMyyyy = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

export interface PortfolioClient {
  /**
   * Part of the text that client and farm ids are hashed from. It must be unique within a
   * dealership's list, and changing it changes those ids.
   */
  label: string;
  nome: string;
  cnpj_cpf: string;
  cidade_id: number;
  celular: string;
  email: string | null;
  hectares: number;
  farm: string;
}

/**
 * Both goals start at local midnight of the period's first day and end at that of the next period.
 * The yearly value is derived: 150000000 a month gives 1800000000 a year.
 */
export function seedGoals(seed: Seeder, scope: number, valorMensal: number): void {
  const start = new Date(seed.now);
  const monthStart = new Date(start.getFullYear(), start.getMonth(), 1).getTime();
  // In December the month index becomes 12, which Date carries over to 1 January of the next year.
  const nextMonth = new Date(start.getFullYear(), start.getMonth() + 1, 1).getTime();
  const yearStart = new Date(start.getFullYear(), 0, 1).getTime();
  const nextYear = new Date(start.getFullYear() + 1, 0, 1).getTime();
  seed.put('metas', scope, `meta:${scope}:mes`, {
    nome: 'Meta do mês',
    data_inicio: monthStart,
    data_termino: nextMonth,
    valor: valorMensal,
  });
  seed.put('metas', scope, `meta:${scope}:ano`, {
    nome: 'Meta do ano',
    data_inicio: yearStart,
    data_termino: nextYear,
    valor: valorMensal * 12,
  });
}

/**
 * Needs at least one client, because the order reads clients[0], and a catalogue holding the model
 * names used below. It also draws an order number, so each call moves the dealership's counter on.
 */
export function seedPortfolio(
  ctx: ServerContext,
  seed: Seeder,
  seller: UsuarioRow,
  catalogue: SeededCatalogue,
  clients: PortfolioClient[],
): void {
  const scope = seller.revenda_id;
  const now = seed.now;
  const m = catalogue.modelos;
  // The dealership id goes into each label, as in 1:cliente:andrade. Without it, fixed labels such
  // as the tractor's would hash to the same id for both dealerships.
  const key = (what: string) => `${scope}:${what}`;

  // The ids come back in the order of the clients, and the rest of the method relies on that
  // index. The state is the first two digits of the city code: 4113700 gives 41.
  const clientIds = clients.map((c, i) =>
    seed.put('clientes', scope, key(`cliente:${c.label}`), {
      nome: c.nome,
      email: c.email,
      celular: c.celular,
      cnpj_cpf: c.cnpj_cpf,
      culturas: 'Soja, milho',
      grupo_economico: i === 0,
      tempo_relacao: `${3 + i} anos`,
      logradouro: `Rodovia PR-${445 + i}, km ${12 + i}`,
      bairro: 'Zona rural',
      cep: '86000000',
      cidade_id: c.cidade_id,
      estado_id: Number(String(c.cidade_id).slice(0, 2)),
      position: i,
      hectares: c.hectares,
    }),
  );
  // farmIds[i] is the farm of clientIds[i]. The remainder wraps round the cooperatives, so with
  // three of them a fourth client would get the first again.
  const farmIds = clients.map((c, i) =>
    seed.put('propriedades', scope, key(`propriedade:${c.label}`), {
      nome: c.farm,
      gerente: 'Paulo Henrique',
      influenciador_principal: 'Agrônomo da cooperativa',
      hectares: c.hectares,
      arrendado: i % 2 === 1,
      cooperativa_id: catalogue.cooperativas[i % catalogue.cooperativas.length],
      cidade_id: c.cidade_id,
      estado_id: Number(String(c.cidade_id).slice(0, 2)),
      cliente_id: clientIds[i],
    }),
  );

  // The defaults describe a client's machine that is not for sale. The spread comes last so that
  // the given values replace them.
  const machine = (label: string, values: Record<string, string | number | boolean | null>) =>
    seed.put('patios', scope, key(`patio:${label}`), {
      tipo_avaliacao_conservacao: 7,
      ano: 2016,
      horimetro: 4200,
      quantidade: 1,
      comentarios: '',
      configuracao: 0,
      disponivel_venda: false,
      vendedor_id: 0,
      vendedor_nome: '',
      ...values,
    });
  // The id is kept because the open propensity is linked to this machine further down.
  const tractor = machine('trator', { modelo_id: m['AX 620'], cliente_id: clientIds[0] });
  // The second client, or the only one when the list has one entry.
  machine('plantadeira', {
    modelo_id: m['VP 7040'],
    cliente_id: clientIds[Math.min(1, clientIds.length - 1)],
    ano: 2019,
    configuracao: 1,
    configuracao_value: 13,
    espacamento: 45,
  });
  // A pool machine has no client; it is offered for sale under the seller's id and nickname.
  const poolMachine = machine('bolsao', {
    modelo_id: m['TF 2500'],
    cliente_id: '',
    ano: 2017,
    horimetro: 3100,
    comentarios: 'Revisado, pneus novos.',
    disponivel_venda: true,
    valor: 18500000,
    vendedor_id: seller.id,
    vendedor_nome: seller.apelido,
  });

  // The photograph is recorded in three places: an image row, a row linking it to the machine, and
  // the photo store with the bytes. The store uses the image row's id, so it must be put first.
  // The file name is the seed time and the same for both dealerships, so it does not identify the
  // picture.
  const photoId = seed.put('imagens', scope, key('imagem:bolsao'), {
    uri: `file:///seed/${now}.jpg`,
    path: `file:///seed/${now}.jpg`,
    name: `${now}.jpg`,
    patio_id: poolMachine,
  });
  seed.put('patio_imagens', scope, key('patio_imagem:bolsao'), {
    patio_id: poolMachine,
    imagem_id: photoId,
  });
  const picture = bannerPng(320, 180, [96, 125, 139], [255, 193, 7]);
  ctx.photos.save(
    {
      id: photoId,
      revenda_id: scope,
      name: `${now}.jpg`,
      uri: `file:///seed/${now}.jpg`,
      path: `file:///seed/${now}.jpg`,
      patio_id: poolMachine,
      file_name: `${now}.jpg.jpg`,
      content_type: 'image/png',
      size: picture.length,
      uploaded_at: now,
    },
    picture,
  );

  // The expected purchase defaults to the month of seeding, kept as text and counted from 1.
  const propensity = (label: string, values: Record<string, string | number | null>) =>
    seed.put('propensoes', scope, key(`propensao:${label}`), {
      tipo_sistema_compra: 1,
      tipo_status_compra: 1,
      quantidade: '1',
      configuracao: 0,
      carteira_id: seller.carteira_id,
      vendedor_id: seller.id,
      server_created_at: now,
      server_updated_at: now,
      mes_previsto_aquisicao: String(new Date(now).getMonth() + 1),
      ano_previsto_aquisicao: String(new Date(now).getFullYear()),
      ...values,
    });
  const hot = propensity('quente', {
    tipo_propensao_compra: 3,
    modelo_id: m['VP 9060'],
    cliente_id: clientIds[0],
    comentarios: 'Quer trocar a plantadeira antes do plantio.',
  });
  // The link between propensity and machine is a row of its own, so both ids must exist by now.
  seed.put('patio_propensoes', scope, key('patio_propensao:quente'), {
    patio_id: tractor,
    propensao_id: hot,
  });
  propensity('vendida', {
    tipo_propensao_compra: 4,
    tipo_status_compra: 2,
    valor: 95000000,
    modelo_id: m['VS 3200'],
    cliente_id: clientIds[clientIds.length - 1],
  });
  propensity('fria', {
    tipo_propensao_compra: 1,
    modelo_id: m['VC 5500'],
    cliente_id: clientIds[Math.min(2, clientIds.length - 1)],
    tipo_sistema_compra: 3,
  });

  // The defaults name no farm; only the overdue visit below sets one.
  const visit = (label: string, values: Record<string, string | number | boolean | null>) =>
    seed.put('visitas', scope, key(`visita:${label}`), {
      objetivos: '2,9',
      contato: 'Proprietário',
      tipo_contato: 3,
      latitude: '-23.3045',
      longitude: '-51.1696',
      propriedade_id: '',
      carteira_id: seller.carteira_id,
      vendedor_id: seller.id,
      ...values,
    });
  // It counts as overdue because the revisit day lies five days back and the visit is not
  // finished. Farm and client share index 0, so the farm belongs to the client visited.
  visit('atrasada', {
    cliente_id: clientIds[0],
    tipo_contato: 4,
    propriedade_id: farmIds[0],
    data_visita: dayAt(now, -20),
    data_revisita: dayAt(now, -5),
    comentarios: 'Voltar com a proposta da plantadeira.',
    pendencia: 'Proposta escrita',
    finalizada: false,
  });
  visit('agendada', {
    cliente_id: clientIds[clientIds.length - 1],
    data_visita: dayAt(now, -10),
    data_revisita: dayAt(now, 7),
    finalizada: false,
  });
  // A finished visit with no revisit day, for the third client or the last one in a shorter list.
  visit('concluida', {
    cliente_id: clientIds[Math.min(2, clientIds.length - 1)],
    objetivos: '11',
    tipo_contato: 5,
    data_visita: dayAt(now, -30),
    data_revisita: null,
    finalizada: true,
  });

  const route = seed.put('roteiros', scope, key('roteiro:norte'), {
    nome: 'Rota da semana',
    vendedor_id: seller.id,
    comentarios: 'Clientes com revisita próxima.',
  });
  // At most two stops, labelled by position, so a single client gives one row.
  clientIds.slice(0, 2).forEach((clientId, i) =>
    seed.put('cliente_roteiros', scope, key(`cliente_roteiro:${i}`), {
      cliente_id: clientId,
      roteiro_id: route,
    }),
  );

  // These repeat the catalogue's prices for PA-9060-25, so a change there must be made here too,
  // or the order will disagree with the price table.
  const price = scope === 1 ? 812000.0 : 820000.0;
  // The counter is added to 100000, so number 1 becomes the code 100001. The client's name is
  // stored beside the id as its own text.
  const order = seed.put('pedidos', scope, key('pedido:1'), {
    revenda_id: scope,
    usuario_id: seller.id,
    code_pedido: String(100000 + ctx.accounts.nextOrderNumber(scope)),
    client_nome: clients[0].nome,
    client_id: clientIds[0],
    shipping_type: 'Revenda',
    shipping_client_payment: 'yes',
    montagem: 'revenda',
    observation: '',
    pedido_date_validate: ddMMyyyy(now + 15 * DAY),
    shipping_prevision: ddMMyyyy(now + 60 * DAY),
    date_make_pedido: ddMMyyyy(now - 3 * DAY),
    total_value: price,
    status: 'Pedido Feito',
    download_url: '',
    server_created_at: now,
    server_updated_at: now,
  });
  // One unit at the order's price, so the line adds up to total_value.
  seed.put('items_pedido', scope, key('item_pedido:1'), {
    pedido_id: order,
    modelo_id: m['VP 9060'],
    usuario_id: seller.id,
    modelo_name: 'VP 9060',
    cod_pa_id: 'PA-9060-25',
    price,
    qtd: '1',
  });
  seed.put('payments_pedido', scope, key('payment_pedido:1'), {
    pedido_id: order,
    usuario_id: seller.id,
    type: 'Financiamento',
    description: 'Entrada de 20% e saldo em 5 safras',
  });
}
