// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { PropriedadeEdita } from './PropriedadeEdita';
import { PropriedadeNovo } from './PropriedadeNovo';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  PropriedadeNovo: { component: PropriedadeNovo, options: contractOptions },
  PropriedadeEdita: { component: PropriedadeEdita, options: contractOptions },
};
