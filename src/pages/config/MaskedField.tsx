import React from 'react';
import { TextInput } from 'react-native-paper';

import { MaskedTextInput } from '@/platform/maskedInput';

type Props = Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'render'> & {
  mask: string;
  /** The digits alone. */
  value: unknown;
  /** Called with the digits alone. */
  onChangeText: (digits: string) => void;
};

function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\D/g, '')
    : '';
}

/** A kit text field that shows its digits through a mask and hands back the digits alone. */
export function MaskedField({ mask, value, onChangeText, ...rest }: Props): React.JSX.Element {
  return (
    <TextInput
      {...rest}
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
