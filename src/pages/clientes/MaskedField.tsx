// A kit text field laid out by a slot mask. The new-client form keeps the slot
// digits; the edit form keeps the text as shown, layout included.
import React from 'react';
import { TextInput } from 'react-native-paper';

import { MaskedTextInput } from '@/platform/maskedInput';

import { textOf } from './fieldValues';

type Props = Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'render'> & {
  mask: string;
  value: unknown;
  /** 'digits': the slot digits; 'shown': the text as the field shows it. */
  keep: 'digits' | 'shown';
  onChangeText: (value: string) => void;
};

export function MaskedField({
  mask,
  value,
  keep,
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
