// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { RoteiroVisualiza } from './RoteiroVisualiza';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  RoteiroVisualiza: { component: RoteiroVisualiza, options: contractOptions },
};
