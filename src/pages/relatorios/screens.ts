// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { ClienteExibeRelatorio } from './clienteExibeRelatorio/ClienteExibeRelatorio';
import { RelatorioIndex } from './RelatorioIndex';
import { RelatorioVisita } from './RelatorioVisita';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RelatorioIndex: { component: RelatorioIndex, options: contractOptions },
  RelatorioVisita: { component: RelatorioVisita, options: contractOptions },
  ClienteExibeRelatorio: { component: ClienteExibeRelatorio, options: contractOptions },
};
