import type { ValueOption } from './valueSet';

/** Where an order is delivered; stored in `shipping_type` of `pedidos`. */
export type LocalEntregaValue = 'Revenda' | 'Cliente';

export const LocalEntrega: readonly ValueOption<LocalEntregaValue>[] = [
  { value: 'Revenda', label: 'Retirar na Revenda' },
  { value: 'Cliente', label: 'Entrega na Propriedade' },
];
