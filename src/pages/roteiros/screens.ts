// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { RoteiroEdita, RoteiroNovo } from './RoteiroForm';
import { RoteiroIndex } from './RoteiroIndex';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RoteiroIndex: { component: RoteiroIndex, options: contractOptions },
  RoteiroNovo: { component: RoteiroNovo, options: contractOptions },
  RoteiroEdita: { component: RoteiroEdita, options: contractOptions },
};
