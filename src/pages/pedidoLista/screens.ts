// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { PedidoLista } from './PedidoLista';
import { PedidoVisualiza } from './PedidoVisualiza';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  PedidoLista: { component: PedidoLista, options: contractOptions },
  PedidoVisualiza: { component: PedidoVisualiza, options: contractOptions },
};
