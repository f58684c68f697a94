import type { ValueOption } from './valueSet';

/** The payment type of an order's payment condition; stored as its text in `type`. */
export type TipoPagamentoValue = 'Avista' | 'Prazo' | 'Financiamento' | 'Consórcios';

export const TipoPagamento: readonly ValueOption<TipoPagamentoValue>[] = [
  { value: 'Avista', label: 'Avista' },
  { value: 'Prazo', label: 'Prazo' },
  { value: 'Financiamento', label: 'Financiamento' },
  { value: 'Consórcios', label: 'Consórcios' },
];
