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
 * The month of `now` as visits are counted in it: from local midnight of its
 * first day (included) to local midnight of the first day of the next month
 * (excluded), in ms. So the whole last day counts, whatever time of that day a
 * visit carries. The route list and the route's clients both count by it.
 */
export function monthWindow(now: Date): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  return { start, end };
}

/** Whether a visit day (ms) lies in `window`. */
export function inMonth(day: unknown, window: { start: number; end: number }): day is number {
  return typeof day === 'number' && day >= window.start && day < window.end;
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
  const month = monthWindow(now);
  const onRoute = new Set(route.map((c) => c.id));
  const visited = new Set<string>();
  for (const visita of visitas) {
    const day = visita.data_visita;
    const cliente = visita.cliente_id;
    if (!inMonth(day, month)) continue;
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
