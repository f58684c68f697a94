import React from 'react';
import { TextInput } from 'react-native-paper';

import { formatMask, maskCapacity, maskDigits } from './mask';

type Props = Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText'> & {
  mask: string;
  /** The digits alone. */
  value: unknown;
  /** Called with the digits alone. */
  onChangeText: (digits: string) => void;
};

/** A numeric field that shows its digits through a mask and hands back the digits alone. */
export function MaskedField({ mask, value, onChangeText, ...rest }: Props): React.JSX.Element {
  return (
    <TextInput
      {...rest}
      keyboardType="numeric"
      value={formatMask(mask, value)}
      onChangeText={(text) => onChangeText(maskDigits(text).slice(0, maskCapacity(mask)))}
    />
  );
}
