// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { RelatorioPropensoes } from './RelatorioPropensoes';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RelatorioPropensoes: { component: RelatorioPropensoes, options: contractOptions },
};
