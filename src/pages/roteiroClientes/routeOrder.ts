// Order and visit marks of a route's clients.
import { inMonth, monthWindow } from '@/pages/roteiros/roteiroCoverage';
import type { RoteiroRecord, VisitaRecord } from '@/store';

/** A client row of a route, plain: what the route view shows and orders. */
export type RouteClient = Pick<RoteiroRecord['data'][number], 'id' | 'nome' | 'position'>;

/** By `position`, smallest first; ties keep the order given (oldest client first). */
export function byPosition(data: readonly RouteClient[]): RouteClient[] {
  return [...data].sort((a, b) => (a.position || 0) - (b.position || 0));
}

/** The list with the item at `from` moved to `to` (both clamped to the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** Ids of the clients of `list` with a visit in the month of `now` (the route list's window). */
export function visitedThisMonth(
  list: readonly RouteClient[],
  visitas: readonly Pick<VisitaRecord, 'cliente_id' | 'data_visita'>[],
  now: Date = new Date(),
): Set<string> {
  const visited = new Set<string>();
  if (list.length === 0 || visitas.length === 0) return visited;
  const month = monthWindow(now);
  const ids = new Set(list.map((c) => c.id));
  for (const v of visitas) {
    if (inMonth(v.data_visita, month) && ids.has(v.cliente_id)) visited.add(v.cliente_id);
  }
  return visited;
}
