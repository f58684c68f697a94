// One portfolio database for the screens' benchmark: clients, their farms, machines
// (a third on sale, some of them the dealership's own), visits over three years,
// propensities, routes, goals and orders with their lines and payments, in the
// proportions a salesperson with years of work holds. One client (the first) has
// 30 machines, 200 visits and 50 propensities: the one the detail opens.
import { pick, pullOf, row, rows, type Row } from '../database/data';
import { open } from '../database/timing';

export interface Size {
  clientes: number;
  patios: number;
  visitas: number;
  propensoes: number;
  roteiros: number;
  porRoteiro: number;
  pedidos: number;
}

export const FULL: Size = {
  clientes: 3000,
  patios: 8000,
  visitas: 20000,
  propensoes: 6000,
  roteiros: 40,
  porRoteiro: 50,
  pedidos: 2000,
};

export const half = (size: Size): Size => ({
  clientes: size.clientes / 2,
  patios: size.patios / 2,
  visitas: size.visitas / 2,
  propensoes: size.propensoes / 2,
  roteiros: size.roteiros / 2,
  porRoteiro: size.porRoteiro,
  pedidos: size.pedidos / 2,
});

/** The benchmark's today: 15 June 2026, 10:00 local time. */
export const NOW = new Date(2026, 5, 15, 10).getTime();
const DAY = 24 * 60 * 60 * 1000;
const midnight = (ms: number) => new Date(new Date(ms).setHours(0, 0, 0, 0)).getTime();

export const USUARIO = { id: 7, revenda_id: 3 };
export const DETAIL = { patios: 30, visitas: 200, propensoes: 50 };

// Names that the 3-letter search finds in about one client in ten.
const NOMES = ['Fazenda', 'Agro', 'Sítio', 'Granja', 'Chácara', 'Rancho', 'Estância'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Costa', 'Almeida', 'Lima', 'Bom Sol'];
export const SEARCH = 'sol';

function set(r: Row, values: Record<string, string | number | boolean | null>): Row {
  return Object.assign(r, values);
}

/** Writes the portfolio into a new file and returns the first client's id. */
export async function portfolioFile(file: string, size: Size): Promise<{ detailId: string }> {
  const db = await open(file);
  const fabricantes = rows('fabricantes', 12);
  const equipamentos = rows('equipamentos', 15);
  const modelos = rows('modelos', 300, (i) => ({
    fabricante_id: pick(fabricantes, i).id,
    equipamento_id: pick(equipamentos, i * 7).id,
  }));
  const clientes = rows('clientes', size.clientes).map((c, i) =>
    set(c, {
      nome: `${pick(NOMES, i)} ${pick(SOBRENOMES, i * 3 + 1)} ${i}`,
      position: i % 50,
    }),
  );
  const detail = clientes[0];
  // The detail's client first, then the others in turn.
  const owner = (i: number, count: number) =>
    i < count ? detail.id : pick(clientes, 1 + (i % (clientes.length - 1))).id;
  const propriedades = rows('propriedades', size.clientes, (i) => ({
    cliente_id: pick(clientes, i).id,
  }));
  const patios = rows('patios', size.patios).map((p, i) =>
    set(p, {
      cliente_id: i % 20 === 19 ? '' : owner(i, DETAIL.patios),
      modelo_id: pick(modelos, i * 13).id,
      disponivel_venda: i % 3 === 0,
      vendedor_id: USUARIO.id,
    }),
  );
  const imagens = rows('imagens', size.patios, (i) => ({ patio_id: pick(patios, i).id }));
  const links = imagens.map((imagem, i) =>
    row('patio_imagens', i, { patio_id: imagem.patio_id as string, imagem_id: imagem.id }),
  );
  // Three years up to today; one visit in 25 still open, its revisit some days
  // around today (overdue or scheduled).
  const span = 3 * 365;
  const visitas = rows('visitas', size.visitas).map((v, i) => {
    const day = midnight(NOW - ((i * 7919) % span) * DAY);
    const open = i % 25 === 0;
    return set(v, {
      cliente_id: owner(i, DETAIL.visitas),
      propriedade_id: '',
      tipo_contato: 1 + (i % 5),
      data_visita: day,
      finalizada: !open,
      data_revisita: open ? midnight(NOW + (((i / 25) % 60) - 30) * DAY) : null,
    });
  });
  const propensoes = rows('propensoes', size.propensoes).map((p, i) => {
    const created = NOW - ((i * 104729) % span) * DAY;
    return set(p, {
      cliente_id: owner(i, DETAIL.propensoes),
      modelo_id: pick(modelos, i * 11).id,
      tipo_propensao_compra: i % 5,
      tipo_status_compra: 1 + (i % 3),
      valor: 10000000 + i * 100,
      quantidade: String(1 + (i % 3)),
      server_created_at: created,
      server_updated_at: created + (i % 10) * DAY,
    });
  });
  const roteiros = rows('roteiros', size.roteiros);
  const clienteRoteiros = roteiros.flatMap((roteiro, r) =>
    Array.from({ length: size.porRoteiro }, (_, k) =>
      row('cliente_roteiros', k, {
        cliente_id: pick(clientes, r * size.porRoteiro + k).id,
        roteiro_id: roteiro.id,
      }),
    ),
  );
  const year = new Date(NOW).getFullYear();
  const metas = Array.from({ length: 13 }, (_, m) =>
    set(row('metas', m), {
      nome: m === 12 ? `Meta ${year}` : `Meta ${m + 1}/${year}`,
      data_inicio: m === 12 ? new Date(year, 0, 1).getTime() : new Date(year, m, 1).getTime(),
      data_termino:
        m === 12 ? new Date(year + 1, 0, 1).getTime() : new Date(year, m + 1, 1).getTime(),
      valor: 500000000,
    }),
  );
  const pedidos = rows('pedidos', size.pedidos).map((p, i) =>
    set(p, {
      usuario_id: i % 10 === 9 ? USUARIO.id + 1 : USUARIO.id,
      revenda_id: USUARIO.revenda_id,
      client_id: pick(clientes, i).id,
      created_at: NOW - ((i * 7919) % span) * DAY,
    }),
  );
  const items = pedidos.flatMap((p, i) =>
    [0, 1, 2].map((k) =>
      row('items_pedido', i * 3 + k, { pedido_id: p.id, modelo_id: pick(modelos, i + k).id }),
    ),
  );
  const payments = pedidos.map((p, i) => row('payments_pedido', i, { pedido_id: p.id }));
  await db.sync.applyPull(
    pullOf({
      fabricantes,
      equipamentos,
      modelos,
      clientes,
      propriedades,
      patios,
      imagens,
      patio_imagens: links,
      visitas,
      propensoes,
      roteiros,
      cliente_roteiros: clienteRoteiros,
      metas,
      pedidos,
      items_pedido: items,
      payments_pedido: payments,
    }),
  );
  await db.close();
  return { detailId: detail.id };
}
