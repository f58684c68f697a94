// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { ClienteExibe } from './ClienteExibe';

export const screens: Readonly<Record<string, ScreenEntry>> = {
  ClienteExibe: { component: ClienteExibe, options: contractOptions },
};
