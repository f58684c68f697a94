// A kit text field on the numeric keyboard laid out by a slot mask.
import React from 'react';
import { TextInput } from 'react-native-paper';

import { MaskedTextInput } from '@/platform/maskedInput';

type Props = Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'render'> & {
  /** A slot pattern such as "([00]) [0000]-[0000]". */
  mask: string;
  /** The digits alone, or the text as shown: the field lays either out by the mask. */
  value: unknown;
  /** What the form keeps: 'digits', the slot digits alone (the default); 'shown', the text as shown. */
  keep?: 'digits' | 'shown';
  onChangeText: (value: string) => void;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function MaskedField({
  mask,
  value,
  keep = 'digits',
  onChangeText,
  ...rest
}: Props): React.JSX.Element {
  return (
    <TextInput
      {...rest}
      // Named by its label, which the kit draws apart from the input.
      accessibilityLabel={
        rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined)
      }
      keyboardType="numeric"
      value={textOf(value)}
      render={(props) => (
        <MaskedTextInput
          {...props}
          mask={mask}
          onChangeText={(shown, digits) => onChangeText(keep === 'digits' ? digits : shown)}
        />
      )}
    />
  );
}
