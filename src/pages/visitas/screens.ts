// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { VisitaEdita } from './VisitaEdita';
import { VisitaNovo } from './VisitaNovo';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  VisitaNovo: { component: VisitaNovo, options: contractOptions },
  VisitaEdita: { component: VisitaEdita, options: contractOptions },
};
