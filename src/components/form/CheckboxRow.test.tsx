/*
 * Presses a `CheckboxRow` whose `checked` lives in a small stateful parent, since the row keeps no
 * state of its own, and reads the outcome from the box's accessibility state. Both press targets
 * go through the same cycle, on and off again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithKit } from '../../../test/ui/renderWithKit';
import { CheckboxRow } from './CheckboxRow';

function Row() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckboxRow
      title="Arrendado"
      checked={checked}
      onToggle={() => setChecked((c) => !c)}
      testID="row"
      boxTestID="box"
    />
  );
}

test.each([
  ['the row', 'row'],
  ['the box itself', 'box'],
])('a press on %s flips the box, which never reads as disabled', async (_where, target) => {
  renderWithKit(<Row />);
  // The box's icon font loads when an icon is first drawn, and the icon draws again then.
  await act(() => MaterialCommunityIcons.loadFont());
  // A function rather than a stored element, so each check looks the box up again after a press
  // has rendered it anew.
  const box = () => screen.getByTestId('box');
  expect(box().props.accessibilityState).toMatchObject({ checked: false });
  expect(box().props.accessibilityState?.disabled).not.toBe(true);
  fireEvent.press(screen.getByTestId(target));
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId(target));
  expect(box().props.accessibilityState).toMatchObject({ checked: false });
});
