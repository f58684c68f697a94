/*
 * Draws the heading that both sign-in forms place above their fields, with a thin line dividing it
 * from the form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Title } from 'react-native-paper';

import { colors, spacing } from '@/styles';

/** Heading of the sign-in forms: a title over a line of text. */
export function StyledHeader({ title, body }: { title: string; body: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Title>{title}</Title>
        <Paragraph>{body}</Paragraph>
      </View>
    </View>
  );
}

/**
 * column takes the full width within the padding, so a long e-mail address or sentence wraps
 * there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: spacing.md,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textLighter,
  },
  column: { flex: 1 },
});
