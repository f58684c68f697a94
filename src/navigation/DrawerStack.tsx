/*
 * Turns one drawer entry into a stack navigator by mapping each of its route names to a screen
 * record, which supplies the component and the header options. Entries may hold the same route,
 * and each then keeps its own copy and history.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { defaultNavigationOptions } from './defaultNavigationOptions';
import { stackResolution } from './routers';
import { screenOf, type DrawerEntry } from './routes';
import { screenEntry } from './screens';

const Stack = createStackNavigator();
const resolution = stackResolution<StackNavigationState<ParamListBase>>();

/** The stack of one drawer entry, its routes in order, the first being its initial route. */
export function DrawerStack({ entry }: { entry: DrawerEntry }): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={entry.routes[0]}
      screenOptions={defaultNavigationOptions}
      UNSTABLE_router={resolution}
    >
      {entry.routes.map((route) => {
        // Options are built from the route name, so routes sharing a screen can still have
        // different headers.
        const screen = screenEntry(screenOf(route));
        return (
          <Stack.Screen
            key={route}
            name={route}
            component={screen.component}
            options={screen.options(route)}
          />
        );
      })}
    </Stack.Navigator>
  );
}
