import type { ValueOption } from './valueSet';

/** A propensity's grade; stored as the number in `tipo_propensao_compra`. */
export type TipoPropensaoCompraValue = 0 | 1 | 2 | 3 | 4;

/** Names of `palette` colours (src/styles). */
export type PropensaoColor =
  'grayDove' | 'blueDodger' | 'orangePeel' | 'pomegranate' | 'purpleHeart';

export interface PropensaoOption extends ValueOption<TipoPropensaoCompraValue> {
  /** The `palette` colour that marks the grade. */
  readonly color: PropensaoColor;
}

/** In the order the screens offer and list them. */
export const TipoPropensaoCompra: readonly PropensaoOption[] = [
  { value: 0, label: 'Bolsão', color: 'grayDove' },
  { value: 1, label: 'Frio', color: 'blueDodger' },
  { value: 2, label: 'Morno', color: 'orangePeel' },
  { value: 3, label: 'Quente', color: 'pomegranate' },
  { value: 4, label: 'Superquente', color: 'purpleHeart' },
];
