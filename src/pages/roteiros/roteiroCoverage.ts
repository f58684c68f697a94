// How much of a route the salesperson has visited in the current month.

/** What the coverage reads of a route's client. */
export interface CoverageCliente {
  id: string;
}

/** What the coverage reads of a visit. */
export interface CoverageVisita {
  cliente_id?: string | null;
  /** ms since the epoch; visits store the local midnight of their day */
  data_visita?: number | null;
}

/**
 * Local midnight of the first and of the last day of `now`'s month, in ms.
 * The upper bound is the start of the last day, not its end: visit days are
 * stored at local midnight, so a visit of the last day sits exactly on it.
 */
export function monthBounds(now: Date): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0).getTime();
  return { start, end };
}

/**
 * The share, 0 to 1 with two decimals (an exact half rounds up), of the route's
 * clients that have at least one visit this month, open or closed, of any
 * contact type. A client visited several times counts once.
 */
export function roteiroCoverage(
  clientes: readonly CoverageCliente[] | null | undefined,
  visitas: readonly CoverageVisita[] | null | undefined,
  now: Date = new Date(),
): number {
  const route = clientes ?? [];
  if (route.length === 0 || !visitas || visitas.length === 0) return 0;
  const { start, end } = monthBounds(now);
  const onRoute = new Set(route.map((c) => c.id));
  const visited = new Set<string>();
  for (const visita of visitas) {
    const day = visita.data_visita;
    const cliente = visita.cliente_id;
    if (typeof day !== 'number' || day < start || day > end) continue;
    if (typeof cliente === 'string' && onRoute.has(cliente)) visited.add(cliente);
  }
  if (visited.size === 0) return 0;
  // Whole-number arithmetic first, so 1 of 8 (12.5) rounds to 13 and not down
  // through a binary fraction such as 0.125 * 100.
  return Math.round((visited.size * 100) / route.length) / 100;
}

/** The caption beside the bar: "(33%)". */
export function coverageText(coverage: number): string {
  return `(${Math.round(coverage * 100)}%)`;
}
