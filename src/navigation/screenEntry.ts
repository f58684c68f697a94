// What the drawer stacks need to register one screen.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type React from 'react';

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
