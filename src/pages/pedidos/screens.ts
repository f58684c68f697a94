// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { ItemPedidoScreen } from './ItemPedidoScreen';
import { PrePedidoVisualiza } from './PrePedidoVisualiza';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  PrePedidoVisualiza: { component: PrePedidoVisualiza, options: contractOptions },
  ItemPedidoScreen: { component: ItemPedidoScreen, options: contractOptions },
};
