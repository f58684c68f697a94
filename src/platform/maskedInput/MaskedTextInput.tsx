import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { formatWithMask, unformatWithMask } from './mask';

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  /** A slot pattern such as "[00000]-[000]". */
  mask: string;
  /** Called with the text as shown (layout included) and the digits of the slots. */
  onChangeText?: (formatted: string, digits: string) => void;
}

/**
 * A text input that takes digits only and lays them out by its mask. Works as
 * the kit text input's `render` prop, so the field keeps the kit's look.
 */
export const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { mask, value, onChangeText, ...rest },
  ref,
) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={formatWithMask(mask, value)}
      onChangeText={(text) =>
        onChangeText?.(formatWithMask(mask, text), unformatWithMask(mask, text))
      }
    />
  );
});
