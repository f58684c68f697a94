import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AuthLoading } from '@/pages/auth/AuthLoading';

import { AppDrawer } from './AppDrawer';
import { AuthStack } from './AuthStack';
import { boundedCard } from './defaultNavigationOptions';
import { switchResolution } from './routers';

const Root = createStackNavigator();
const resolution = switchResolution<StackNavigationState<ParamListBase>>();

export type RootNavigatorRef = NavigationContainerRef<ParamListBase>;

/**
 * The navigation container around the root switch (`AuthLoading`, `App`,
 * `Auth`): one route at a time, each replacing the last, no way back. The
 * navigation state is never persisted: route parameters carry functions.
 */
export function RootNavigator({
  navigatorRef,
}: {
  navigatorRef?: (navigator: RootNavigatorRef | null) => void;
}): React.JSX.Element {
  return (
    <NavigationContainer ref={navigatorRef}>
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ headerShown: false, animation: 'none', cardStyle: boundedCard }}
        UNSTABLE_router={resolution}
      >
        <Root.Screen name="AuthLoading" component={AuthLoading} />
        <Root.Screen name="App" component={AppDrawer} />
        <Root.Screen name="Auth" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
