// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { FotoIndex } from './FotoIndex';
import { FotoIndexVisualize } from './FotoIndexVisualize';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  FotoIndex: { component: FotoIndex, options: contractOptions },
  FotoIndexVisualize: { component: FotoIndexVisualize, options: contractOptions },
};
