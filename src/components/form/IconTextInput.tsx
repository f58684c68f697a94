import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { colors } from '@/styles';

type IconSource = React.ComponentProps<typeof IconButton>['icon'];

export type IconTextInputProps = React.ComponentProps<typeof TextInput> & {
  /** A Material Community icon name or a function that draws one; without it the place stays empty. */
  icon?: IconSource;
};

/** A text field with a leading icon (no press action); every other prop goes to the input. */
export function IconTextInput({
  icon,
  style,
  testID = 'components.iconTextInput',
  ...rest
}: IconTextInputProps) {
  return (
    <View style={styles.row}>
      {icon ? (
        <IconButton
          icon={icon}
          iconColor={colors.mediumShade}
          containerColor="transparent"
          // A picture beside the field, pressing it does nothing.
          aria-hidden
          testID={`${testID}.icon`}
        />
      ) : (
        <View style={styles.iconPlace} />
      )}
      <TextInput
        {...rest}
        // Named by its label, which the kit draws apart from the input.
        accessibilityLabel={
          rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined)
        }
        testID={testID}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // The icon button's own size: 40 across plus its margin of 6 on each side.
  iconPlace: { width: 52, height: 52 },
  input: { flex: 1 },
});
