/*
 * Lays out two buttons under optional children and hands their presses straight to the caller. It
 * keeps no state and closes nothing itself: DatePickerModal puts the slide-out into the handlers
 * it passes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, spacing } from '@/styles';

export interface OkCancelBarProps {
  okText?: string;
  cancelText?: string;
  onOk?: () => void;
  onCancel?: () => void;
  children?: React.ReactNode;
  /**
   * The stem of the buttons' ids: the default gives components.dateField.bar.ok and
   * components.dateField.bar.cancel, the ones the DateField tests press.
   */
  testID?: string;
}

/**
 * Stands in for a handler not given, so the button can still be pressed and does nothing.
 */
const nothing = () => undefined;

/** The bar above the iOS date picker: its children, then "Cancelar" at the left and "Ok" at the right. */
export function OkCancelBar({
  okText = 'Ok',
  cancelText = 'Cancelar',
  onOk = nothing,
  onCancel = nothing,
  children,
  testID = 'components.dateField.bar',
}: OkCancelBarProps) {
  return (
    <View style={styles.bar}>
      {children}
      <View style={styles.row}>
        <Button
          compact
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
          testID={`${testID}.cancel`}
        >
          {cancelText}
        </Button>
        <Button compact onPress={onOk} style={[styles.button, styles.ok]} testID={`${testID}.ok`}>
          {okText}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 42,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.textLighter,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  button: { minWidth: 64 },
  cancel: { marginRight: spacing.sm },
  ok: { marginLeft: spacing.sm },
});
