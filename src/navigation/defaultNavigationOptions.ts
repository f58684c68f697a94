import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, palette } from '@/styles';

// In the browser a stack card that fills the page is drawn at `min-height: 100%`
// and grows with its content, leaving the scrolling to the document, which the
// web page template does not scroll (`body { overflow: hidden }`). Bounded by the
// window instead, each screen's own list or scroll view scrolls, as on the phone.
export const boundedCard: StackNavigationOptions['cardStyle'] = { flex: 1 };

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
  // The arrow's name for screen readers and tests (the library's own reads "Voltar, back").
  headerBackAccessibilityLabel: 'Voltar',
  headerBackTestID: 'nav.back',
  headerTintColor: palette.white,
  cardStyle: boundedCard,
};

// Header of the sign-in stack: the same, without the shadow settings.
export const authNavigationOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary, borderBottomWidth: 0, elevation: 0 },
  headerTitleStyle: { fontWeight: 'normal' },
  headerBackTitle: 'Voltar',
  // The arrow's name for screen readers and tests (the library's own reads "Voltar, back").
  headerBackAccessibilityLabel: 'Voltar',
  headerBackTestID: 'nav.back',
  headerTintColor: palette.white,
  cardStyle: boundedCard,
};
