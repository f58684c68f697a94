import type { FreteClienteValue } from './pedidoDraft';
import type { ValueOption } from './valueSet';

/** Whether the client pays the freight; stored in `shipping_client_payment` of `pedidos`. */
export const FreteCliente: readonly ValueOption<FreteClienteValue>[] = [
  { value: 'yes', label: 'Sim' },
  { value: 'no', label: 'Não' },
];
