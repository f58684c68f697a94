// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { BolsaoEdita, BolsaoNovo, PatioVisualiza } from './BolsaoForms';
import { BolsoesRelatorio } from './BolsoesRelatorio';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  BolsoesRelatorio: { component: BolsoesRelatorio, options: contractOptions },
  BolsaoNovo: { component: BolsaoNovo, options: contractOptions },
  BolsaoEdita: { component: BolsaoEdita, options: contractOptions },
  PatioVisualiza: { component: PatioVisualiza, options: contractOptions },
};
