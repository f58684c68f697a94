/*
 * Renders the small shared components through `renderWithKit` and checks what reaches the rendered
 * tree: texts, testIDs, resolved styles and props handed down. The tests share no state; each one
 * renders afresh and reads through `screen`, with `styleOf` turning a node's style prop into one
 * plain object where a style value matters. A part that must be absent is looked up with a
 * `queryBy` call, which gives null where `getBy` would throw.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, images, spacing } from '@/styles';

import { renderWithKit } from '../../test/ui/renderWithKit';
import { EmptyState } from './EmptyState';
import { FormContainer, FormGroup } from './form/FormContainer';
import { IconTextInput } from './form/IconTextInput';
import { LetterAvatar } from './LetterAvatar';
import { SliderField } from './SliderField';

/**
 * A style prop may be an array with `false` or undefined in it, as `[inset && styles.container,
 * style]` is, so it is flattened before a key is read. A node without a style gives `{}`, so
 * reading a key yields undefined instead of throwing.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('EmptyState', () => {
  test('shows picture, title and body', () => {
    renderWithKit(
      <EmptyState image={images.empty_person} title="Tudo limpo!" body="Nenhum cliente." />,
    );
    expect(screen.getByTestId('components.emptyState.image')).toBeTruthy();
    expect(screen.getByText('Tudo limpo!')).toBeTruthy();
    expect(screen.getByText('Nenhum cliente.')).toBeTruthy();
  });

  test('takes the picture by its key too', () => {
    renderWithKit(<EmptyState image="empty_search" title="Buscamos por toda parte!" />);
    // `toBe` compares identity: the key has to resolve to the very entry of `images`, not to a
    // copy or to the key itself.
    expect(screen.getByTestId('components.emptyState.image').props.source).toBe(
      images.empty_search,
    );
  });

  test('without body or image shows the title alone', () => {
    renderWithKit(<EmptyState title="Tudo limpo!" />);
    expect(screen.queryByTestId('components.emptyState.image')).toBeNull();
    // Counts the direct children of the root, so an empty wrapper left behind for the missing body
    // or image would fail here although it shows nothing.
    expect(screen.getByTestId('components.emptyState').children).toHaveLength(1);
  });
});

describe('LetterAvatar', () => {
  // Leaving the flag out must look the same as `false`; only `true` changes the colour.
  test.each([
    [undefined, colors.primary],
    [false, colors.primary],
    [true, 'green'],
  ])('haveVisita %p gives the background %p', (haveVisita, background) => {
    renderWithKit(<LetterAvatar label="a" haveVisita={haveVisita} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(styleOf('components.letterAvatar').backgroundColor).toBe(background);
  });
});

describe('form layout', () => {
  // The first row leaves both flags out and so pins the opposite defaults: the container has no
  // margin, the group has `sm` below it. The second row turns both around.
  test.each([
    [undefined, undefined, 0, spacing.sm],
    [true, false, spacing.md, undefined],
  ])(
    'FormContainer inset %p and FormGroup inset %p',
    (containerInset, groupInset, margin, bottom) => {
      renderWithKit(
        <FormContainer inset={containerInset} testID="form">
          <FormGroup inset={groupInset} testID="group">
            <Text>campo</Text>
          </FormGroup>
        </FormContainer>,
      );
      // A container without inset has no `margin` key at all, so undefined is read as the 0 of the
      // table.
      expect(styleOf('form').margin ?? 0).toBe(margin);
      expect(styleOf('group').marginBottom).toBe(bottom);
    },
  );

  test('IconTextInput hands its props to the input and keeps the icon place when it has no icon', () => {
    renderWithKit(<IconTextInput label="Endereço de e-mail" value="ana@exemplo.com.br" disabled />);
    expect(screen.getByDisplayValue('ana@exemplo.com.br')).toBeTruthy();
    expect(screen.queryByTestId('components.iconTextInput.icon')).toBeNull();
  });
});

describe('SliderField', () => {
  test('without a value shows 0 at the right', () => {
    renderWithKit(
      <SliderField label="Avaliação de conservação" minimumValue={1} maximumValue={10} step={1} />,
    );
    expect(screen.getByText('Avaliação de conservação')).toBeTruthy();
    expect(screen.getByTestId('components.sliderField.value')).toHaveTextContent('0');
    // Two elements read "0", the value and one more, so a `getByText('0')` would throw on the
    // double match. The 0 also lies below the minimum of 1: the fallback is not raised into the
    // range.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  test('shows the value it is given and hands the range to the slider', () => {
    renderWithKit(
      <SliderField
        label="Avaliação"
        value={7}
        minimumValue={1}
        maximumValue={10}
        step={1}
        disabled
      />,
    );
    expect(screen.getByTestId('components.sliderField.value')).toHaveTextContent('7');
    const slider = screen.getByTestId('components.sliderField');
    expect(slider.props).toMatchObject({
      value: 7,
      minimumValue: 1,
      maximumValue: 10,
      disabled: true,
    });
  });
});
