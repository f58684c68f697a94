// Order and visit marks of a route's clients.
import type { RoteiroRecord, VisitaRecord } from '@/store';

export type RouteClient = RoteiroRecord['data'][number];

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

/**
 * Ids of the clients of `list` with a visit this calendar month. A visit day is
 * stored at local midnight; the month is taken up to the start of the next one so
 * a visit stamped later on its last day still counts.
 */
export function visitedThisMonth(
  list: readonly RouteClient[],
  visitas: readonly Pick<VisitaRecord, 'cliente_id' | 'data_visita'>[],
  now: Date = new Date(),
): Set<string> {
  const visited = new Set<string>();
  if (list.length === 0 || visitas.length === 0) return visited;
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const ids = new Set(list.map((c) => c.id));
  for (const v of visitas) {
    const day = Number(v.data_visita);
    if (day >= start && day < end && ids.has(v.cliente_id)) visited.add(v.cliente_id);
  }
  return visited;
}
