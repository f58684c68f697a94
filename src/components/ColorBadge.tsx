/*
 * Shows a colour as a plain dot: the badge gets no children, so only its background is seen, in
 * the primary colour when the caller gives none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { colors, spacing } from '@/styles';

export interface ColorBadgeProps {
  color?: string;
  testID?: string;
}

/** A coloured dot 10 across, centred in a 24 by 24 box (a propensity grade's colour). */
export function ColorBadge({
  color = colors.primary,
  testID = 'components.colorBadge',
}: ColorBadgeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Badge size={10} style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The box is fixed at 24, so it takes the same room beside a text whatever the dot's own size.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  dot: { width: 10, height: 10, minWidth: 10, alignSelf: 'center' },
});
