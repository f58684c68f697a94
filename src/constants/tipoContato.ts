import type { ValueOption } from './valueSet';

/** A visit's contact type; stored as the number in `tipo_contato`. */
export type TipoContatoValue = 1 | 2 | 3 | 4 | 5;

export interface ContatoOption extends ValueOption<TipoContatoValue> {
  /** A Material Community icon name. */
  readonly icon: 'domain' | 'city' | 'account' | 'barn' | 'phone';
}

export const TipoContato: readonly ContatoOption[] = [
  { value: 1, label: 'Concessionária', icon: 'domain' },
  { value: 2, label: 'Escritório', icon: 'city' },
  { value: 3, label: 'Pessoal', icon: 'account' },
  { value: 4, label: 'Propriedade', icon: 'barn' },
  { value: 5, label: 'Telefônico', icon: 'phone' },
];

/** The contact type of a visit made at one of the client's farms (`propriedade_id` required). */
export const CONTATO_PROPRIEDADE: TipoContatoValue = 4;
