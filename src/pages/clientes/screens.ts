// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { ClienteBusca } from './ClienteBusca';
import { ClienteEdita } from './ClienteEdita';
import { ClienteIndex } from './ClienteIndex';
import { ClienteNovo } from './ClienteNovo';
import { ClienteVincula } from './ClienteVincula';

/**
 * The keys are the route names used to navigate, such as "ClienteVincula", so renaming one breaks
 * each place that goes to it. They are plain strings to the compiler, which therefore does not
 * catch a misspelt name.
 */
export const screens: Readonly<Record<string, ScreenEntry>> = {
  ClienteIndex: { component: ClienteIndex, options: contractOptions },
  ClienteBusca: { component: ClienteBusca, options: contractOptions },
  ClienteNovo: { component: ClienteNovo, options: contractOptions },
  ClienteEdita: { component: ClienteEdita, options: contractOptions },
  ClienteVincula: { component: ClienteVincula, options: contractOptions },
};
