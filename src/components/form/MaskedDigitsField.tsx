import React from 'react';
import { TextInput } from 'react-native-paper';

import { MaskedTextInput } from '@/platform/maskedInput';

type Props = Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'render'> & {
  /** A slot pattern such as "([00]) [0000]-[0000]". */
  mask: string;
  /** The digits alone. */
  value: unknown;
  /** Called with the digits of the slots alone. */
  onChangeText: (digits: string) => void;
};

function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\D/g, '')
    : '';
}

/** A kit text field on the numeric keyboard that lays its digits out by a mask. */
export function MaskedDigitsField({
  mask,
  value,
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
      value={digitsOf(value)}
      render={(props) => (
        <MaskedTextInput
          {...props}
          mask={mask}
          onChangeText={(_formatted, digits) => onChangeText(digits)}
        />
      )}
    />
  );
}
