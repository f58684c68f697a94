// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { RelatorioPatio } from './RelatorioPatio';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RelatorioPatio: { component: RelatorioPatio, options: contractOptions },
};
