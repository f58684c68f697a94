// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { PatioEdita } from './PatioEdita';
import { PatioNovo } from './PatioNovo';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  PatioNovo: { component: PatioNovo, options: contractOptions },
  PatioEdita: { component: PatioEdita, options: contractOptions },
};
