import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, spacing } from '@/styles';

type ButtonProps = React.ComponentProps<typeof Button>;

/** A label-less add button with a dashed border, under a list that a form builds. */
export function StyledButtonDashed({ style, ...rest }: ButtonProps) {
  return <Button {...rest} style={[styles.dashed, style]} />;
}

/** A full-width row button with a leading icon; `loading` shows a spinner in the icon's place. */
export function StyledButtonIcon({ contentStyle, labelStyle, ...rest }: ButtonProps) {
  return (
    <Button
      {...rest}
      contentStyle={[styles.iconContent, contentStyle]}
      labelStyle={[styles.iconLabel, labelStyle]}
    />
  );
}

/** The box around a form's buttons. */
export function StyledButtonGroup({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.group, style]} />;
}

const styles = StyleSheet.create({
  dashed: {
    backgroundColor: 'rgba(255, 255, 255, 0.87)',
    borderWidth: 1,
    borderColor: colors.mediumTint,
    borderStyle: 'dashed',
  },
  iconContent: { justifyContent: 'flex-start' },
  iconLabel: { marginLeft: spacing.lg },
  group: { marginVertical: spacing.sm },
});
