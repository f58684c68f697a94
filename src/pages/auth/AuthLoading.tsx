import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/store';
import { colors } from '@/styles';

/**
 * The start-up check: mounted only once the persisted slices are restored, it
 * moves on to the drawer when the user is signed in, else to the sign-in stack.
 */
export function AuthLoading(): React.JSX.Element {
  const signed = useAppSelector((state) => state.auth.signed);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.navigate(signed ? 'App' : 'Auth');
    // Decided once, from the restored state: nothing returns here during the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="auth.authLoading.root" />
  );
}
