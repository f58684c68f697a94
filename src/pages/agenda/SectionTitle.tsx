/*
 * Draws a ready-made title, count included, on a padded bar in the background colour; it formats
 * nothing and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, palette, spacing } from '@/styles';

/** The heading bar of one of the agenda's lists; `red` marks the overdue one. */
export function SectionTitle({
  title,
  red = false,
  testID,
}: {
  title: string;
  /**
   * When omitted, the style array holds `false`, which React Native skips, so the title keeps its
   * default colour.
   */
  red?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text variant="titleMedium" style={[styles.title, red && styles.red]} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: { fontSize: 18 },
  red: { color: palette.pomegranate },
});
