// Header buttons shared by every stack: "menu" opens the drawer; the others
// are icon buttons in the header tint.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/styles';

export function HeaderIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  /** The accessible name, in Portuguese: what the button does. */
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Appbar.Action
      icon={icon}
      color={palette.white}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      // Outside an app bar the kit's button would sit on a surface-coloured disc.
      style={{ backgroundColor: 'transparent' }}
    />
  );
}

export function HeaderMenuButton({ testID }: { testID: string }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="menu"
      label="Abrir menu"
      testID={testID}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

/** Right-hand actions side by side, in the order given. */
export function HeaderRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={{ flexDirection: 'row' }}>{children}</View>;
}
