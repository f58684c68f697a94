/*
 * Draws a small grey spinner that is animating as long as it is mounted, so a caller hides it by
 * not rendering it; `inset` only decides whether it brings its own margin.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { spacing } from '@/styles';

export interface LoadingIndicatorProps {
  /** true: margins of `md` on every side; false: none. */
  inset?: boolean;
  testID?: string;
}

export function LoadingIndicator({
  inset = true,
  testID = 'components.loadingIndicator',
}: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      animating
      color="gray"
      size="small"
      style={inset ? styles.inset : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  inset: { margin: spacing.md },
});
