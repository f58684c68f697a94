import type { ValueOption } from './valueSet';

/** How a propensity's purchase would be paid; stored as the number in `tipo_sistema_compra`. */
export type TipoSistemaCompraValue = 1 | 2 | 3;

export const TipoSistemaCompra: readonly ValueOption<TipoSistemaCompraValue>[] = [
  { value: 1, label: 'Finame' },
  { value: 2, label: 'Recurso próprio' },
  { value: 3, label: 'Consórcio' },
];
