import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { spacing } from '@/styles';

/** An icon-only button: its accessible name says what it does. */
export type FabProps = React.ComponentProps<typeof FAB> & { accessibilityLabel: string };

/** The floating add button at the bottom right of a list. Every prop goes to the kit's button. */
export function Fab({ style, testID = 'components.fab', ...rest }: FabProps) {
  return <FAB {...rest} testID={testID} style={[styles.fab, style]} />;
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 0, bottom: 8, margin: spacing.md },
});
