import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, spacing } from '@/styles';

/** The primary-coloured band, as wide as the screen, that holds a search bar. */
export function SearchbarContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.band, style]} />;
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: 56,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    justifyContent: 'center',
  },
});
