/*
 * Shows a labelled set of radio buttons whose selection belongs to the parent: value marks the
 * button, a press goes out through onChange, and the mark moves only when the parent passes the
 * new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import type { ValueOption } from '@/constants';
import { colors } from '@/styles';

interface RadioGroupFieldProps<V extends string> {
  label: string;
  /**
   * Each value is also the React key and the end of the button's testID, so values must be unique
   * within the list.
   */
  options: readonly ValueOption<V>[];
  value: V;
  onChange(value: V): void;
  testID: string;
}

/** A label and one radio button per value, side by side. */
export function RadioGroupField<V extends string>({
  label,
  options,
  value,
  onChange,
  testID,
}: RadioGroupFieldProps<V>): React.JSX.Element {
  // The group reports the pressed value as a plain string; the cast to V holds because the buttons
  // take their values from options.
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <RadioButton.Group value={value} onValueChange={(next) => onChange(next as V)}>
        <View style={styles.row}>
          {options.map((option) => (
            <RadioButton.Item
              key={option.value}
              label={option.label}
              value={option.value}
              color={colors.primary}
              position="leading"
              style={styles.item}
              testID={`${testID}.${option.value}`}
            />
          ))}
        </View>
      </RadioButton.Group>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { paddingHorizontal: 0, paddingRight: 16 },
});
