import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, palette } from '@/styles';

// Header of every drawer stack.
export const defaultNavigationOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: colors.primary,
    borderBottomWidth: 0,
    elevation: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  headerTitleStyle: { fontWeight: 'normal' },
  headerBackTitle: 'Voltar',
  headerTintColor: palette.white,
  cardStyle: { flex: 1 },
};

// Header of the sign-in stack: the same, without the shadow settings.
export const authNavigationOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary, borderBottomWidth: 0, elevation: 0 },
  headerTitleStyle: { fontWeight: 'normal' },
  headerBackTitle: 'Voltar',
  headerTintColor: palette.white,
};
