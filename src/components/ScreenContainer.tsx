import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/styles';

/** The root view of every screen: fills its space on the background colour. */
export function ScreenContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
