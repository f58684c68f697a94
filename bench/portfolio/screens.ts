// The screens' data paths as the app runs them when each screen opens: the
// repository reads of the loads it dispatches (all of them together, as the
// handlers run), then the screen's own selection, grouping, sorting and sums,
// called as the screen calls them. Each returns a digest of what the screen would
// show (ids in order, sums), which must equal its floor's.
import type { Database, RoteiroRecord } from '../../src/database';
import { toSections } from '../../src/store/agenda/sections';
import { byNome } from '../../src/store/clientes/sagas';
import { sortByNome } from '../../src/store/roteiros/sagas';
import { loadPedidos } from '../../src/store/pedidos/writes';
import { AgendaQuery } from '../../src/repositories/AgendaQuery';
import { PendenteQuery } from '../../src/repositories/PendenteQuery';
import { ClienteRepository } from '../../src/repositories/ClienteRepository';
import { VisitaRepository } from '../../src/repositories/VisitaRepository';
import { PropensoesRepository } from '../../src/repositories/PropensoesRepository';
import { PatioRepository } from '../../src/repositories/PatioRepository';
import { PropriedadeRepository } from '../../src/repositories/PropriedadeRepository';
import { RoteiroRepository } from '../../src/repositories/RoteiroRepository';
import { MetaRepository } from '../../src/repositories/MetaRepository';
import { searchClientes } from '../../src/pages/clientes/searchClientes';
import { clientVisits, ofCliente } from '../../src/pages/clienteExibe/rows';
import { roteiroParam } from '../../src/pages/roteiros/roteiroParam';
import { sortRoteiros } from '../../src/pages/roteiros/roteiroRows';
import { roteiroCoverage } from '../../src/pages/roteiros/roteiroCoverage';
import { byPosition, visitedThisMonth } from '../../src/pages/roteiroClientes/routeOrder';
import { bounds, defaultPeriodo, visitsInPeriod } from '../../src/pages/relatorios/periodo';
import {
  buildPieSlices,
  initialStatus,
  modeloOptions,
  percentByTipoPropensao,
  reportRows,
  statusTotal,
  sumByTipoPropensao,
} from '../../src/pages/relatorioPropensoes/propensaoReport';
import {
  equipamentoOptions,
  fabricanteOptions,
  filterPatios,
} from '../../src/pages/relatorioPatio/patioFilters';
import { poolOf } from '../../src/pages/bolsoes/pool';
import { percentual, sumRealizado } from '../../src/pages/metas/metaProgress';
import { pedidosDoUsuario } from '../../src/pages/pedidoLista/pedidoRows';
import type { Usuario } from '../../src/store/minhaConta';
import { NOW, USUARIO } from './data';

/**
 * Left as unknown because the shape differs by screen: a flat list of ids for the client list,
 * nested arrays of titles and ids for the agenda. A caller can compare digests but has to narrow
 * one before reading into it.
 */
export type Digest = unknown;
const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

/** The four slices the reports (and the client view they open) load when they open. */
export async function reportSlices(db: Database) {
  // The results come back in the order of the list, whichever read ends first. Only the clients
  // are sorted here; the other three stay in the order their repository gave.
  const [clientes, visitas, propensoes, patios] = await Promise.all([
    new ClienteRepository(db).findAll().then((items) => items.sort(byNome)),
    new VisitaRepository(db).findAll(),
    new PropensoesRepository(db).getAll(),
    new PatioRepository(db).getAll(),
  ]);
  return { clientes, visitas, propensoes, patios };
}

/** The make and the equipment of the machines report: the first make, its first equipment. */
export function machineChoice(patios: Parameters<typeof fabricanteOptions>[0]) {
  // The list must yield at least one make, and that make at least one equipment: `[0].value` on an
  // empty option list throws. The equipment is looked up under the make just chosen, so the two
  // belong together.
  const f = String(fabricanteOptions(patios)[0].value);
  const e = String(equipamentoOptions(patios, f)[0].value);
  return { f, e };
}

export interface Context {
  db: Database;
  /**
   * The client whose four tabs the detail screen reads.
   */
  detailId: string;
  /** The route the route-clients screen opens with, as the route list handed it over. */
  route: RoteiroRecord;
}

/**
 * Keyed by the screen's label. Each entry takes only the parts of the context it needs, and this
 * table keeps nothing between calls, so a repeated call does its reads again.
 */
export const screens: Record<string, (c: Context) => Promise<Digest>> = {
  async 'home agenda: scheduled and overdue'({ db }) {
    // Both queries get a clock that returns NOW, so scheduled and overdue are split at the same
    // instant. The other screens that depend on a date build theirs from NOW too.
    const [agenda, pendente] = await Promise.all([
      new AgendaQuery(db, () => NOW).findAll(),
      new PendenteQuery(db, () => NOW).findAll(),
    ]);
    // Keeps the title beside the ids, so a row put under the wrong section changes the digest even
    // when the overall order of ids stays the same.
    const sections = (items: typeof agenda.items) =>
      toSections(items).map((s) => [s.title, ids(s.data)]);
    return [sections(agenda.items), pendente.meta, sections(pendente.items)];
  },

  async 'client list'({ db }) {
    const items = (await new ClienteRepository(db).findAll()).sort(byNome);
    return ids(items);
  },

  async 'client detail: its four tabs'({ db, detailId }) {
    // These reads already take the client's id, yet their rows still pass through the screen's own
    // selectors below with the same id, because that work is part of opening the screen.
    const [visitas, propensoes, patios, propriedades] = await Promise.all([
      new VisitaRepository(db).findByCliente(detailId),
      new PropensoesRepository(db).findAll(detailId),
      new PatioRepository(db).findAll(detailId),
      new PropriedadeRepository(db).findAll(detailId),
    ]);
    return [
      ids(clientVisits(visitas, detailId)),
      ids(ofCliente(propensoes, detailId)),
      ids(ofCliente(patios, detailId)),
      ids(ofCliente(propriedades, detailId)),
    ];
  },

  async 'route list with month coverage'({ db }) {
    const [roteiros, visitas] = await Promise.all([
      new RoteiroRepository(db).findAll().then(sortByNome),
      new VisitaRepository(db).findAll(),
    ]);
    // Made once, so that all routes are measured against the same month.
    const now = new Date(NOW);
    // The full list of visits is handed over again for each route: 50 routes mean 50 calls with
    // the whole list.
    return sortRoteiros(roteiros).map((r) => [r.id, roteiroCoverage(r.data, visitas, now)]);
  },

  async "one route's clients with their visited marks"({ db, route }) {
    // All visits are read, not just those of this route's clients; visitedThisMonth gets the
    // route's list to match them against.
    const visitas = await new VisitaRepository(db).findAll();
    const list = byPosition(roteiroParam(route).data);
    const visited = visitedThisMonth(list, visitas, new Date(NOW));
    // The marks are worked out once above, which leaves one lookup per client here.
    return list.map((c) => [c.id, visited.has(c.id)]);
  },

  async 'visits report, one month'({ db }) {
    // Loads all four slices though only the visits are used, since the cost of opening a report
    // includes them.
    const { visitas } = await reportSlices(db);
    const { initial, final } = bounds(defaultPeriodo(new Date(NOW)));
    return ids(visitsInPeriod(visitas, initial, final));
  },

  async 'propensities report with its donut sums'({ db }) {
    const { propensoes: items } = await reportSlices(db);
    const options = modeloOptions(items);
    // One status feeds the slices, the total and the percentages, so the three describe the same
    // selection.
    const status = initialStatus.value;
    // The sums can come back null or undefined; the empty list then gives buildPieSlices an array
    // to work on.
    const slices = buildPieSlices(sumByTipoPropensao(items, status) ?? [], 'Total');
    return [
      options.map((o) => o.value),
      statusTotal(items, status),
      slices.map((s) => s.value),
      percentByTipoPropensao(items, status),
      ids(reportRows(items)),
    ];
  },

  async 'machines report, a make and an equipment chosen'({ db }) {
    const { patios } = await reportSlices(db);
    const { f, e } = machineChoice(patios);
    return ids(filterPatios(patios, f, e, null));
  },

  async 'used-machine pool list'({ db }) {
    // The visits and propensities are awaited and dropped: the list needs only the machines, but
    // the reads run together and the slowest decides the wait.
    const [patios] = await Promise.all([
      new PatioRepository(db).getAll(),
      new VisitaRepository(db).findAll(),
      new PropensoesRepository(db).getAll(),
    ]);
    const pool = poolOf(patios);
    // The makes are taken from the pool, not from all machines, so the options match the rows
    // listed.
    return [fabricanteOptions(pool).map((o) => o.value), ids(pool)];
  },

  async 'goals of the month and the year'({ db }) {
    const [metas, propensoes] = await Promise.all([
      new MetaRepository(db).findAll(),
      new PropensoesRepository(db).getAll(),
    ]);
    return metas.map((m) => {
      // Summed once per goal over the whole list of propensities, then reused for the percentage
      // so both figures agree.
      const realizado = sumRealizado(m, propensoes);
      return [m.id, realizado, percentual(realizado, m.valor)];
    });
  },

  async 'order list'({ db }) {
    const bundles = await loadPedidos(db);
    // The cast turns off type checking here: if a field that pedidosDoUsuario reads is absent from
    // USUARIO, the compiler will not report it.
    const usuario = USUARIO as unknown as Usuario;
    // Items and payments enter the digest as counts, so a lost or doubled one shows without
    // listing its id.
    return pedidosDoUsuario(bundles, usuario).map((b) => [
      b.pedido.id,
      b.items_pedido.length,
      b.payments_pedido.length,
    ]);
  },
};

/** The search's own work, timed apart from the load: each keystroke over the shown rows. */
export function searchKeystrokes(shown: {
  items: Parameters<typeof searchClientes>[0];
  typed: string[];
}) {
  // Each text is searched over all the shown rows, not over the previous result: typing "j", "jo",
  // "joa" makes three full searches.
  return shown.typed.map((text) => ids(searchClientes(shown.items, text)));
}
