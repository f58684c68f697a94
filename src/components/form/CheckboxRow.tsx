import React from 'react';
import { Checkbox, List } from 'react-native-paper';

export interface CheckboxRowProps {
  title: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
  boxTestID: string;
}

/**
 * A form row with a check box: a press on the row or on the box flips it. The
 * box has its own press too, since one without reads as disabled (and takes
 * no click in the browser).
 */
export function CheckboxRow({ title, checked, onToggle, testID, boxTestID }: CheckboxRowProps) {
  return (
    <List.Item
      title={title}
      onPress={onToggle}
      left={() => (
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={onToggle}
          testID={boxTestID}
        />
      )}
      testID={testID}
    />
  );
}
