// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { RoteiroVincular } from './RoteiroVincular';
import { RoteiroVisualiza } from './RoteiroVisualiza';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RoteiroVincular: { component: RoteiroVincular, options: contractOptions },
  RoteiroVisualiza: { component: RoteiroVisualiza, options: contractOptions },
};
