import type { LocalMontagemValue } from './pedidoDraft';
import type { ValueOption } from './valueSet';

/** Where the machine is assembled; stored in `montagem` of `pedidos`. */
export const LocalMontagem: readonly ValueOption<LocalMontagemValue>[] = [
  { value: 'revenda', label: 'Revenda' },
  { value: 'propriedade', label: 'Na propriedade' },
];
