/*
 * Renders the masked field through the kit input's `render` prop and checks both directions. State
 * holds bare digits, the field shows them laid out, and each edit returns as digits that are laid
 * out again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { MaskedTextInput } from './MaskedTextInput';

function Celular() {
  const [digits, setDigits] = useState('11987654321');
  return (
    <TextInput
      label="Celular"
      value={digits}
      keyboardType="numeric"
      testID="form.celular"
      render={(props) => (
        <MaskedTextInput
          {...props}
          mask="([00])[00000]-[0000]"
          onChangeText={(_shown, slots) => setDigits(slots)}
        />
      )}
    />
  );
}

test('inside the kit input it shows the layout and hands the form the slot digits', () => {
  render(<Celular />);
  const input = screen.getByTestId('form.celular');
  expect(input.props.value).toBe('(11)98765-4321');

  fireEvent.changeText(input, '(11)98765-43');
  expect(input.props.value).toBe('(11)98765-43');

  // Twelve digits for eleven slots: 41333344449 is kept and the last 9 is dropped.
  fireEvent.changeText(input, '41 3333-4444 99');
  expect(input.props.value).toBe('(41)33334-4449');
});
