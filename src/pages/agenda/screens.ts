// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { AgendaIndex } from './AgendaIndex';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  AgendaIndex: { component: AgendaIndex, options: contractOptions },
};
