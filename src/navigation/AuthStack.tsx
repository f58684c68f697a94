/*
 * Puts three screens in one stack whose router is overridden by stackResolution, so going to a
 * name already in the history returns to that screen instead of stacking a second copy. The root
 * switch mounts this stack as Auth, and its history is discarded when the switch moves to another
 * route.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Onboarding } from '@/pages/auth/Onboarding';
import { VerificarEmail } from '@/pages/auth/VerificarEmail';
import { VerificarRevenda } from '@/pages/auth/VerificarRevenda';

import { authNavigationOptions } from './defaultNavigationOptions';
import { stackResolution } from './routers';

const Stack = createStackNavigator();
/**
 * Built once at module level, so every render hands the navigator the same override.
 */
const resolution = stackResolution<StackNavigationState<ParamListBase>>();

/** The sign-in screens: onboarding, then e-mail and password. */
export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={authNavigationOptions}
      UNSTABLE_router={resolution}
    >
      <Stack.Screen name="Onboarding" component={Onboarding} options={{ headerShown: false }} />
      <Stack.Screen
        name="VerificarEmail"
        component={VerificarEmail}
        options={{ title: 'Entrar' }}
      />
      <Stack.Screen
        name="VerificarRevenda"
        component={VerificarRevenda}
        options={{ title: 'Entrar' }}
      />
    </Stack.Navigator>
  );
}
