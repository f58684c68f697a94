import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { spacing } from '@/styles';

export interface FormLayoutProps extends ViewProps {
  inset?: boolean;
}

/** The body of a form; `inset` gives it margins of `md` on every side. */
export function FormContainer({ inset = false, style, ...rest }: FormLayoutProps) {
  return <View {...rest} style={[inset && styles.container, style]} />;
}

/** One row of a form; `inset` (the default) puts `sm` below it. */
export function FormGroup({ inset = true, style, ...rest }: FormLayoutProps) {
  return <View {...rest} style={[inset && styles.group, style]} />;
}

const styles = StyleSheet.create({
  container: { margin: spacing.md },
  group: { marginBottom: spacing.sm },
});
