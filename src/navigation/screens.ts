// The component and header of each screen name of the drawer stacks. A screen not
// built yet is the placeholder with its route's header; a built one brings its own.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type React from 'react';

import { Config } from '@/pages/config/Config';
import { MinhaConta } from '@/pages/config/MinhaConta';
import { Notificacoes } from '@/pages/notificacoes/Notificacoes';

import { contractOptions } from './contractOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

export type ScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

export interface ScreenEntry {
  component: React.ComponentType;
  /** Options for a given route name (a screen may be registered under two names). */
  options: (routeName: string) => ScreenOptions;
}

const placeholder: ScreenEntry = { component: PlaceholderScreen, options: contractOptions };

/** Built screens by screen name; every other screen is the placeholder. */
const built: Readonly<Record<string, ScreenEntry>> = {
  Config: { component: Config, options: contractOptions },
  MinhaConta: { component: MinhaConta, options: contractOptions },
  Notificacoes: { component: Notificacoes, options: contractOptions },
};

export function screenEntry(screenName: string): ScreenEntry {
  return built[screenName] ?? placeholder;
}
