import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { colors } from './colors';

// The kit's default theme with only its primary and accent colours replaced.
// The MD2 theme is the one whose colour set has an accent: check boxes, the
// floating button and the other accent controls take `secondary` from it.
export const kitTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.secondary,
  },
};
