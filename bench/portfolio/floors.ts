// The floors of the screens' data paths: raw better-sqlite3 prepared statements
// and plain loops that produce the same rows in the same order (the same slices a
// screen loads, then what it shows of them), with the same digest as the app's path.
import type BetterSqlite3 from 'better-sqlite3';

import type { Raw } from '../database/data';
import { NOW, SEARCH, USUARIO } from './data';
import type { Digest } from './screens';

type Db = BetterSqlite3.Database;
type Row = Record<string, unknown> & { id: string };

/**
 * It starts with the bare column name so that an alias can be put in front: `c.${LIVE}` reads
 * `c._status != 'deleted'`. It holds a single condition, so the alias reaches all of it.
 */
const LIVE = "_status != 'deleted'";
/**
 * A left join that finds nothing leaves the name null, and the relation then becomes null instead
 * of an object with an empty name.
 */
const ref = (id: unknown, nome: unknown) =>
  typeof nome === 'string' ? { id: id as string, nome } : null;
const bool = (value: unknown) => (value === null ? null : value === 1);
/**
 * This compares UTF-16 codes, not letters as a reader would sort them: `Silva` comes before
 * `Sítio`, and capitals before small letters. A collator here would change the order of the
 * reports.
 */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);
/**
 * `setHours` works in local time and returns the new milliseconds, so the result is local
 * midnight, not UTC midnight.
 */
const startOfDay = (ms: number) => new Date(new Date(ms).setHours(0, 0, 0, 0)).getTime();

function clientes(db: Db): Row[] {
  // `rowid` settles equal names, which keeps the order the same from run to run.
  const rows = db
    .prepare(`SELECT * FROM clientes WHERE ${LIVE} ORDER BY nome, rowid`)
    .all() as Raw[];
  // The rows are changed in place: building a copy of each would be the floor's own cost.
  for (const r of rows as Row[]) {
    r.grupo_economico = bool(r.grupo_economico as number | null);
    // The first two digits of the city are the state: 5103403 gives 51.
    r.estado_id = Number(String(r.cidade_id).slice(0, 2));
    r.hectares = Number(r.hectares);
  }
  return rows as Row[];
}

/**
 * The client's live test sits in the `ON` clause. In the `WHERE` it would drop each visit whose
 * client is deleted; here the visit stays, with a null name. The text ends inside its `WHERE`, so
 * callers can go on with `AND`.
 */
const VISITAS = `SELECT v.*, c.nome AS cliente_nome FROM visitas v
  LEFT JOIN clientes c ON c.id = v.cliente_id AND c.${LIVE} WHERE v.${LIVE}`;

// Rows are completed in place (the name of the related row stays beside them):
// building a copy of each would be the floor's own cost.
function visita(raw: Raw): Row {
  const r = raw as Row;
  // Unlike `bool`, this turns null into false.
  r.finalizada = r.finalizada === 1;
  r.cliente = ref(r.cliente_id, r.cliente_nome);
  return r;
}

/**
 * `where` must be empty or begin with `AND`, and name columns by the alias `v`. `where` and
 * `order` are pasted in as SQL, so values belong in `params`.
 */
function visitas(db: Db, where = '', params: unknown[] = [], order = 'v.rowid'): Row[] {
  return (db.prepare(`${VISITAS} ${where} ORDER BY ${order}`).all(...params) as Raw[]).map(visita);
}

function propensoes(db: Db, where = '', params: unknown[] = []): Row[] {
  // The caller's filter is repeated in a subquery under the same alias `x`. That lets one `where`
  // and one `params` serve both the links and the propensities, and only links of the wanted
  // propensities are read.
  const of =
    where === ''
      ? ''
      : `AND j.propensao_id IN (SELECT x.id FROM propensoes x WHERE x.${LIVE} ${where})`;
  // The machines linked to each propensity, in one read.
  const linked = new Map<string, Raw[]>();
  const links = db
    .prepare(
      `SELECT j.propensao_id AS __key, p.* FROM patio_propensoes j JOIN patios p ON p.id = j.patio_id
       WHERE j.${LIVE} AND p.${LIVE} ${of} ORDER BY p.rowid`,
    )
    .all(...params) as Raw[];
  for (const p of links) {
    const key = p.__key as string;
    const list = linked.get(key) ?? [];
    // Looking at the last entry is enough to drop a machine linked twice, because the links come
    // sorted by the machine's `rowid` and repeats therefore stand together within a key. With
    // another `ORDER BY`, duplicates would get through.
    if (list[list.length - 1]?.id !== p.id) list.push(p);
    linked.set(key, list);
  }
  const rows = db
    .prepare(
      `SELECT x.*, m.nome AS modelo_nome, c.nome AS cliente_nome FROM propensoes x
       LEFT JOIN modelos m ON m.id = x.modelo_id AND m.${LIVE}
       LEFT JOIN clientes c ON c.id = x.cliente_id AND c.${LIVE}
       WHERE x.${LIVE} ${where} ORDER BY x.rowid`,
    )
    .all(...params) as Raw[];
  for (const r of rows as Row[]) {
    // A propensity without machines gets an empty list, never undefined.
    r.patios = linked.get(r.id) ?? [];
    r.cliente = ref(r.cliente_id, r.cliente_nome);
  }
  return rows as Row[];
}

/**
 * It works as `propensoes` does: photos are read once for the whole set and grouped by machine,
 * then handed out. The filter has to use the alias `p`, which both queries give to the machines.
 */
function patios(db: Db, where = '', params: unknown[] = []): Row[] {
  const of =
    where === '' ? '' : `AND j.patio_id IN (SELECT p.id FROM patios p WHERE p.${LIVE} ${where})`;
  const photos = new Map<string, Raw[]>();
  const images = db
    .prepare(
      `SELECT j.patio_id AS __key, i.* FROM patio_imagens j JOIN imagens i ON i.id = j.imagem_id
       WHERE j.${LIVE} AND i.${LIVE} ${of} ORDER BY i.rowid`,
    )
    .all(...params) as Raw[];
  for (const i of images) {
    const key = i.__key as string;
    const list = photos.get(key) ?? [];
    // The same adjacency rule holds here, resting on `ORDER BY i.rowid`.
    if (list[list.length - 1]?.id !== i.id) list.push(i);
    photos.set(key, list);
  }
  // Make and equipment are joined through the model, so a machine whose model is deleted loses
  // their names too but is still listed.
  const rows = db
    .prepare(
      `SELECT p.*, m.nome AS modelo_nome, m.fabricante_id AS fabricante_id, f.nome AS fabricante_nome,
         m.equipamento_id AS equipamento_id, e.nome AS equipamento_nome, c.nome AS cliente_nome
       FROM patios p
       LEFT JOIN modelos m ON m.id = p.modelo_id AND m.${LIVE}
       LEFT JOIN fabricantes f ON f.id = m.fabricante_id AND f.${LIVE}
       LEFT JOIN equipamentos e ON e.id = m.equipamento_id AND e.${LIVE}
       LEFT JOIN clientes c ON c.id = p.cliente_id AND c.${LIVE}
       WHERE p.${LIVE} ${where} ORDER BY p.rowid`,
    )
    .all(...params) as Raw[];
  for (const r of rows as Row[]) {
    r.disponivel_venda = r.disponivel_venda === 1;
    r.cliente = ref(r.cliente_id, r.cliente_nome);
    r.data = photos.get(r.id) ?? [];
  }
  return rows as Row[];
}

/**
 * All four slices are read though each report below uses just one of them. The reads are part of
 * the work being compared; leaving some out would lower the floor and raise the ratio.
 */
function reportSlices(db: Db) {
  return {
    clientes: clientes(db),
    visitas: visitas(db),
    propensoes: propensoes(db),
    patios: patios(db),
  };
}

/** Distinct names with the first id of each, by character codes. */
function options(rows: readonly Row[], name: string, id: string): string[] {
  const seen = new Map<string, string>();
  for (const r of rows) {
    const label = r[name];
    const value = r[id];
    // The first id seen for a name is kept, and rows lacking either text are passed over. Rows (B,
    // 2), (A, 1), (B, 3) give the ids 1, 2, as the sort goes by name and only the ids are
    // returned.
    if (typeof label === 'string' && typeof value === 'string' && !seen.has(label))
      seen.set(label, value);
  }
  return [...seen.entries()].sort((a, b) => byCodes(a[0], b[0])).map(([, value]) => value);
}

function sections(rows: readonly Row[]): unknown[] {
  const out: [string, string[]][] = [];
  const byTitle = new Map<string, string[]>();
  for (const r of rows) {
    const title = String(r.data_revisita);
    let list = byTitle.get(title);
    if (list === undefined) {
      // The same array goes into the map and into `out`, so later pushes through the map fill the
      // section already listed. Sections keep the order of first appearance: revisits 100, 200,
      // 100 for a, b, c give 100 with a and c, then 200 with b.
      byTitle.set(title, (list = []));
      out.push([title, list]);
    }
    list.push(r.id);
  }
  return out;
}

function monthOf(now: number): { start: number; next: number; last: number } {
  const d = new Date(now);
  // For June 2026 this gives 1 June, 1 July and 30 June, each at local midnight. Day 0 of the next
  // month is the last day of this one, and month 12 rolls over into January.
  return {
    start: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
    next: new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
    last: new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime(),
  };
}

const VENDA = 2;
const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  // Null, empty text and anything that is not a finite number count as 0, so one bad value cannot
  // turn a whole sum into NaN. The text `3` counts as 3.
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n;
};

export interface FloorContext {
  db: Db;
  detailId: string;
  routeId: string;
}

/**
 * Each key must also be a key of `screens`, since the benchmark looks up both by the same name.
 * The two digests are compared as JSON text, so order and type count as much as values: 0 and
 * `0.00` differ.
 */
export const floors: Record<string, (c: FloorContext) => Digest> = {
  'home agenda: scheduled and overdue'({ db }) {
    const today = startOfDay(NOW);
    const open = 'AND v.finalizada = 0 AND v.data_revisita IS NOT NULL';
    // A revisit set for today is still scheduled, as `>=` takes in midnight itself; the overdue
    // query uses `<`, so no visit falls in both.
    const scheduled = visitas(
      db,
      `${open} AND v.data_revisita >= ?`,
      [today],
      'v.data_revisita, v.rowid',
    );
    const overdue = visitas(db, `${open} AND v.data_revisita < ?`, [today]);
    return [sections(scheduled), overdue.length, sections(overdue)];
  },

  'client list'({ db }) {
    return ids(clientes(db));
  },

  'client detail: its four tabs'({ db, detailId }) {
    // The bare column name works only because this query reads a single table; the joined ones
    // need their alias.
    const own = 'AND cliente_id = ?';
    const v = visitas(
      db,
      'AND v.cliente_id = ?',
      [detailId],
      'v.data_visita DESC, v.tipo_contato, v.rowid',
    );
    const propriedades = db
      .prepare(`SELECT * FROM propriedades WHERE ${LIVE} ${own} ORDER BY rowid`)
      .all(detailId) as Row[];
    return [
      ids(v),
      ids(propensoes(db, 'AND x.cliente_id = ?', [detailId])),
      ids(patios(db, 'AND p.cliente_id = ?', [detailId])),
      ids(propriedades),
    ];
  },

  'route list with month coverage'({ db }) {
    const routes = db.prepare(`SELECT * FROM roteiros WHERE ${LIVE} ORDER BY rowid`).all() as Row[];
    // Prepared once and run for each route. Through `IN`, a client linked twice to a route is
    // counted once, which matters for the share below.
    const members = db.prepare(
      `SELECT c.* FROM clientes c WHERE c.${LIVE} AND c.id IN
         (SELECT cliente_id FROM cliente_roteiros WHERE roteiro_id = ? AND ${LIVE}) ORDER BY c.rowid`,
    );
    const all = visitas(db);
    const { start, next } = monthOf(NOW);
    // Collecting the month's clients in a set first means that the visits are walked once, not
    // once per route.
    const visited = new Set<string>();
    for (const v of all) {
      const day = v.data_visita as number;
      if (day >= start && day < next) visited.add(v.cliente_id as string);
    }
    const collator = new Intl.Collator('pt-BR', { numeric: true });
    // The second sort decides the order and the first only settles its ties, since sorting is
    // stable. `localeCompare` without options is not numeric, so `nome 10` comes before `nome 2`.
    const sorted = routes
      .map((r): Row & { data: Row[] } => ({ ...r, data: members.all(r.id) as Row[] }))
      .sort((a, b) => collator.compare(a.nome as string, b.nome as string))
      .sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? '')));
    return sorted.map((r) => {
      // An empty route would otherwise divide 0 by 0.
      if (r.data.length === 0) return [r.id, 0];
      let n = 0;
      for (const c of r.data) if (visited.has(c.id)) n += 1;
      // The share is rounded to two decimals: 1 client of 3 gives 33.33, then 33, then 0.33.
      return [r.id, n === 0 ? 0 : Math.round((n * 100) / r.data.length) / 100];
    });
  },

  "one route's clients with their visited marks"({ db, routeId }) {
    const all = visitas(db);
    const list = db
      .prepare(
        `SELECT c.* FROM clientes c WHERE c.${LIVE} AND c.id IN
           (SELECT cliente_id FROM cliente_roteiros WHERE roteiro_id = ? AND ${LIVE})
         ORDER BY c.created_at, c.rowid`,
      )
      .all(routeId) as Row[];
    // A missing position counts as 0, and clients with equal positions keep the order of creation
    // from the query.
    list.sort((a, b) => ((a.position as number) || 0) - ((b.position as number) || 0));
    const { start, next } = monthOf(NOW);
    const onRoute = new Set(list.map((c) => c.id));
    const visited = new Set<string>();
    for (const v of all) {
      const day = v.data_visita as number;
      if (day >= start && day < next && onRoute.has(v.cliente_id as string))
        visited.add(v.cliente_id as string);
    }
    return list.map((c) => [c.id, visited.has(c.id)]);
  },

  'visits report, one month'({ db }) {
    const slices = reportSlices(db);
    // The end is midnight of the last day and is compared with `<=`, which takes in that day's
    // visits because their dates are stored as midnights.
    const { start, last: end } = monthOf(NOW);
    // The index is taken before filtering, so visits of the same day and client name stay in
    // `rowid` order.
    const shown = slices.visitas
      .map((v, index) => ({ v, index }))
      .filter(({ v }) => (v.data_visita as number) >= start && (v.data_visita as number) <= end)
      .sort(
        (a, b) =>
          (a.v.data_visita as number) - (b.v.data_visita as number) ||
          byCodes(
            String((a.v.cliente as { nome?: string } | null)?.nome ?? ''),
            String((b.v.cliente as { nome?: string } | null)?.nome ?? ''),
          ) ||
          a.index - b.index,
      );
    return shown.map(({ v }) => v.id);
  },

  'propensities report with its donut sums'({ db }) {
    const items = reportSlices(db).propensoes;
    const status = 1;
    const sums = [0, 0, 0, 0, 0];
    let total = 0;
    for (const p of items) {
      if (p.tipo_status_compra !== status) continue;
      // The quantity can be text, and adding it without `amount` would join strings instead of
      // summing.
      const q = amount(p.quantidade);
      total += q;
      const grade = p.tipo_propensao_compra as number;
      if (grade >= 0 && grade <= 4) sums[grade] += q;
    }
    // The percentages are shares of the five grades together, not of `total`, which also takes in
    // quantities with a grade outside 0 to 4.
    const all = sums.reduce((a, b) => a + b, 0);
    const rows = items
      .map((p, index) => ({ p, index }))
      .sort(
        (a, b) =>
          byCodes(String(a.p.modelo_nome ?? ''), String(b.p.modelo_nome ?? '')) ||
          byCodes(
            String((a.p.cliente as { nome?: string } | null)?.nome ?? ''),
            String((b.p.cliente as { nome?: string } | null)?.nome ?? ''),
          ) ||
          a.index - b.index,
      );
    // Sums of 2, 0, 1, 0, 1 give `50.00`, 0, `25.00`, 0, `25.00`: a zero stays a number and skips
    // the division, which would be 0 by 0 when all are zero. A missing model name becomes empty
    // text so that `options` does not pass the row over.
    return [
      options(
        items.map((p) => ({ ...p, modelo_nome: p.modelo_nome ?? '' })),
        'modelo_nome',
        'modelo_id',
      ),
      total,
      sums,
      sums.map((s) => (s === 0 ? 0 : ((100 * s) / all).toFixed(2))),
      rows.map(({ p }) => p.id),
    ];
  },

  'machines report, a make and an equipment chosen'({ db }) {
    const machines = reportSlices(db).patios;
    const f = options(machines, 'fabricante_nome', 'fabricante_id')[0];
    // Equipment is offered only from machines of the chosen make, so the pair is sure to match at
    // least one machine when both exist.
    const e = options(
      machines.filter((m) => m.fabricante_id === f),
      'equipamento_nome',
      'equipamento_id',
    )[0];
    return ids(machines.filter((m) => m.fabricante_id === f && m.equipamento_id === e));
  },

  'used-machine pool list'({ db }) {
    const pool = patios(db).filter((p) => p.disponivel_venda === true);
    // These two results are dropped on purpose: the reads belong to the slices that are timed.
    visitas(db);
    propensoes(db);
    return [options(pool, 'fabricante_nome', 'fabricante_id'), ids(pool)];
  },

  'goals of the month and the year'({ db }) {
    const metas = db.prepare(`SELECT * FROM metas WHERE ${LIVE} ORDER BY rowid`).all() as Row[];
    const sold = propensoes(db).filter((p) => p.tipo_status_compra === VENDA);
    return metas.map((m) => {
      const [from, to] = [m.data_inicio as number, m.data_termino as number];
      let total = 0;
      for (const p of sold) {
        const [c, u] = [p.server_created_at as number, p.server_updated_at as number];
        // Both the creation and the last update must fall within the goal's period. The end is
        // exclusive, so a sale at midnight on 1 July counts for July and not for June.
        if (c >= from && c < to && u >= from && u < to)
          total += amount(p.valor) * amount(p.quantidade);
      }
      // Halves are rounded away from zero: -2.5 gives -3, where `Math.round` alone gives -2.
      total = Math.sign(total) * Math.round(Math.abs(total));
      const goal = m.valor as number;
      // A total of 250 against a goal of 400 is 62.5, shown as 63. The result is held between 0
      // and 100, and a goal of zero or less counts as reached.
      const pct = goal > 0 ? Math.min(100, Math.max(0, Math.round((total / goal) * 100))) : 100;
      return [m.id, total, pct];
    });
  },

  'order list'({ db }) {
    // Each order with its lines and its payments, as the list's slice holds them.
    const group = (table: string) => {
      // One read per table, grouped by order in memory, takes the place of a query for each order.
      const by = new Map<string, Row[]>();
      const rows = db.prepare(`SELECT * FROM ${table} WHERE ${LIVE} ORDER BY rowid`).all() as Row[];
      for (const r of rows) {
        const key = r.pedido_id as string;
        const list = by.get(key);
        if (list === undefined) by.set(key, [r]);
        else list.push(r);
      }
      return by;
    };
    const lines = group('items_pedido');
    const payments = group('payments_pedido');
    const pedidos = db
      .prepare(
        `SELECT * FROM pedidos WHERE ${LIVE} AND usuario_id = ? AND revenda_id = ? ORDER BY created_at, rowid`,
      )
      .all(USUARIO.id, USUARIO.revenda_id) as Row[];
    // An order without lines or payments has no entry in the maps and counts 0.
    return pedidos.map((p) => [
      p.id,
      lines.get(p.id)?.length ?? 0,
      payments.get(p.id)?.length ?? 0,
    ]);
  },
};

/** The search's floor: each keystroke a plain loop over the shown rows. */
export function searchFloor(rows: readonly Row[]): string[][] {
  // The probes are `s`, `so` and `sol`, each run over all the rows again. Only the names are put
  // in lower case, so `SEARCH` has to be in lower case already.
  return [1, 2, 3].map((n) => {
    const probe = SEARCH.slice(0, n);
    const out: string[] = [];
    for (const r of rows)
      if (
        String(r.nome ?? '')
          .toLowerCase()
          .includes(probe)
      )
        out.push(r.id);
    return out;
  });
}

export { clientes as clientesFloorRows };
