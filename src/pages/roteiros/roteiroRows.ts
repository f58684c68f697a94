// The route list's rows: the routes in name order.
import type { RootState } from '@/store';

type Roteiro = RootState['roteiros']['items'][number];

/** Names in the device locale's alphabetical order ("alfa" before "Beta"). */
export function sortRoteiros(items: readonly Roteiro[]): Roteiro[] {
  return [...items].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? '')));
}
