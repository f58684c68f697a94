import React from 'react';
import { StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { colors, palette, spacing } from '@/styles';

export interface LetterAvatarProps {
  /** One character, usually the first of a name as stored. */
  label: string;
  /** true: green background (a client visited this month); otherwise the primary colour. */
  haveVisita?: boolean;
  testID?: string;
}

export function LetterAvatar({
  label,
  haveVisita,
  testID = 'components.letterAvatar',
}: LetterAvatarProps) {
  return (
    <Avatar.Text
      size={40}
      label={label}
      color={palette.white}
      testID={testID}
      style={[styles.avatar, { backgroundColor: haveVisita ? 'green' : colors.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { borderRadius: 20, alignSelf: 'center', marginHorizontal: spacing.sm },
});
