import type { ValueOption } from './valueSet';

/** Where a propensity's negotiation stands; stored in `tipo_status_compra` (optional). */
export type TipoStatusCompraValue = 1 | 2 | 3;

export const TipoStatusCompra: readonly ValueOption<TipoStatusCompraValue>[] = [
  { value: 1, label: 'Em negociação' },
  { value: 2, label: 'Venda efetivada' },
  { value: 3, label: 'Venda perdida' },
];

/** The one status that asks for an amount and counts towards a goal. */
export const VENDA_EFETIVADA: TipoStatusCompraValue = 2;
