// The route list's rows: the routes in name order, and a route as the screens it
// opens receive it.
import type { RootState } from '@/store';

type Roteiro = RootState['roteiros']['items'][number];
type RoteiroCliente = Roteiro['data'][number];

/** Names in the device locale's alphabetical order ("alfa" before "Beta"). */
export function sortRoteiros(items: readonly Roteiro[]): Roteiro[] {
  return [...items].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? '')));
}

function createdTime(cliente: RoteiroCliente): number {
  const at = (cliente as { createdAt?: unknown }).createdAt;
  return at instanceof Date ? at.getTime() : 0;
}

/** The route as the screens it opens receive it: its clients oldest first. */
export function withClientesByCreation(roteiro: Roteiro): Roteiro {
  const data = Array.isArray(roteiro.data) ? roteiro.data : [];
  // A stable sort: clients created at the same time keep their order.
  return { ...roteiro, data: [...data].sort((a, b) => createdTime(a) - createdTime(b)) };
}
