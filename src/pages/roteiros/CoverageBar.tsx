import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, dimensions, spacing } from '@/styles';

import { coverageText } from './roteiroCoverage';

// The bar leaves room for the caption and the row's edit button.
const BAR_WIDTH = Math.max(dimensions.width - 100, 0);

/** A bar filled to `coverage` (0 to 1) and its percentage. */
export function CoverageBar({ coverage, testID }: { coverage: number; testID: string }) {
  const share = Math.min(Math.max(coverage, 0), 1);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: BAR_WIDTH * share }]} testID={`${testID}.fill`} />
      </View>
      <Text style={styles.caption} testID={`${testID}.text`}>
        {coverageText(coverage)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  track: {
    width: BAR_WIDTH,
    // On a narrow row the bar gives way, so the caption stays in sight.
    flexShrink: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightShade,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.secondary },
  caption: { marginLeft: spacing.sm, color: colors.text, fontSize: 12 },
});
