import type { PatioRecord } from '@/store';

/** The pool: the machines for sale, in slice order. */
export function poolOf(items: readonly PatioRecord[] | null | undefined): PatioRecord[] {
  return Array.isArray(items) ? items.filter((p) => p.disponivel_venda === true) : [];
}
