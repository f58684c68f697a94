// Screens of this folder by screen name, as the drawer stacks register them.
import { contractOptions } from '@/navigation/contractOptions';
import type { ScreenEntry } from '@/navigation/screenEntry';

import { PropensaoEdita, PropensaoNovo } from './PropensaoForm';
import { PropensaoVisita } from './PropensaoVisita';
import { PropensaoVisualiza } from './PropensaoVisualiza';

/**
 * The key is the name that navigation uses to open the screen, as in PropensaoNovo. The four
 * entries share one contractOptions object, so a change to those options reaches all of these
 * screens at once.
 */
export const screens: Readonly<Record<string, ScreenEntry>> = {
  PropensaoNovo: { component: PropensaoNovo, options: contractOptions },
  PropensaoEdita: { component: PropensaoEdita, options: contractOptions },
  PropensaoVisita: { component: PropensaoVisita, options: contractOptions },
  PropensaoVisualiza: { component: PropensaoVisualiza, options: contractOptions },
};
