import React from 'react';
import { Checkbox, List } from 'react-native-paper';

export interface CheckboxRowProps {
  title: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
  boxTestID: string;
  /** Shown as it is, taking no press (a choice the user may not change). */
  disabled?: boolean;
}

/**
 * A form row with a check box: a press on the row or on the box flips it. The
 * box has its own press too, since one without reads as disabled (and takes
 * no click in the browser).
 */
export function CheckboxRow({
  title,
  checked,
  onToggle,
  testID,
  boxTestID,
  disabled = false,
}: CheckboxRowProps) {
  return (
    <List.Item
      title={title}
      onPress={disabled ? undefined : onToggle}
      disabled={disabled}
      left={() => (
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={disabled ? undefined : onToggle}
          disabled={disabled}
          accessibilityLabel={title}
          testID={boxTestID}
        />
      )}
      testID={testID}
    />
  );
}
