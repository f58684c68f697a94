// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { MetaIndex } from './MetaIndex';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  MetaIndex: { component: MetaIndex, options: contractOptions },
};
