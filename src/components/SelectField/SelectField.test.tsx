/*
 * Drives the select as a user would: press the field, wait for the list, then press rows or type a
 * query, and read the outcome from the field's text and from `onChangeValue`. The field keeps its
 * own selection after mounting, so most tests never pass a picked value back. The groups cover
 * picking one value, ticking several, and searching. Opening is deferred until after the press,
 * which is why tests that need the list go through `openList` and the tests that expect no list
 * wait on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { renderWithKit } from '../../../test/ui/renderWithKit';
import { SelectField } from './SelectField';
import type { SelectOption } from './types';

/**
 * The field's default test id; the ids of its input, close button, search box and rows are built
 * from it.
 */
const ID = 'components.selectField';
/**
 * Reads the input's `value` prop, so an empty field gives '' instead of a failed text query.
 */
const fieldText = () => screen.getByTestId(`${ID}.input`).props.value as string;

const estados: SelectOption[] = [
  { label: 'Mato Grosso', value: 51 },
  { label: 'Mato Grosso do Sul', value: 50 },
  { label: 'Paraná', value: 41 },
  { label: 'Rio Grande do Sul', value: 43 },
];

/**
 * The press only schedules the opening, so a query made straight after it would find no list. The
 * close button exists only while the list is open, which makes it the sign to wait for.
 */
async function openList() {
  fireEvent.press(screen.getByTestId(ID));
  await screen.findByTestId(`${ID}.close`);
}

const row = (value: string | number) => screen.getByTestId(`${ID}.option.${value}`);

describe('SelectField in mode "simple"', () => {
  test('shows nothing for no selection, then the picked label without the screen passing it back', async () => {
    const onChangeValue = jest.fn();
    renderWithKit(
      <SelectField
        data={estados}
        selectedValue={null}
        label="Estado"
        onChangeValue={onChangeValue}
      />,
    );
    expect(fieldText()).toBe('');

    await openList();
    fireEvent.press(row(41));

    // `selectedValue` is still null here and nothing was rendered again from outside, so the label
    // comes from the selection the field holds itself.
    expect(onChangeValue).toHaveBeenCalledWith(41);
    expect(fieldText()).toBe('Paraná');
    expect(screen.queryByTestId(`${ID}.close`)).toBeNull();
  });

  test('matches the selection strictly, follows new data and never reads selectedValue again', () => {
    // Without options the field holds 43 but has no label to show for it; the label is looked up
    // at each render, so it appears as soon as the data arrives.
    const { rerender } = renderWithKit(<SelectField selectedValue={43} />);
    expect(fieldText()).toBe('');

    rerender(<SelectField data={estados} selectedValue={43} />);
    expect(fieldText()).toBe('Rio Grande do Sul');

    // `selectedValue` only seeds the state on mounting, so 51 is ignored and 43 stays selected.
    rerender(<SelectField data={estados} selectedValue={51} />);
    expect(fieldText()).toBe('Rio Grande do Sul');

    // The first two options are 51 and 50. The held 43 has no match among them, so the text is
    // empty; had the prop been read, it would be "Mato Grosso".
    rerender(<SelectField data={estados.slice(0, 2)} selectedValue={51} />);
    expect(fieldText()).toBe('');
  });

  // Options are matched with `===`, so the text '3' does not find the option whose value is the
  // number 3.
  test.each([
    ['a text that looks like the number', '3', ''],
    ['the number itself', 3, 'Março'],
  ])('with a selection of %s', (_case, selected, text) => {
    const meses: SelectOption[] = [
      { label: 'Fevereiro', value: 2 },
      { label: 'Março', value: 3 },
    ];
    renderWithKit(<SelectField data={meses} selectedValue={selected} />);
    expect(fieldText()).toBe(text);
  });

  test('works with labels that are numbers', async () => {
    const anos: SelectOption[] = [
      { label: 2027, value: '2027' },
      { label: 2028, value: '2028' },
    ];
    renderWithKit(<SelectField data={anos} search />);
    await openList();
    // Number labels are turned into text before searching: "2027" does not contain "28" and drops
    // out, "2028" does and stays.
    fireEvent.changeText(screen.getByTestId(`${ID}.search`), '28');
    expect(screen.queryByTestId(`${ID}.option.2027`)).toBeNull();
    fireEvent.press(row('2028'));
    expect(fieldText()).toBe('2028');
  });

  test.each([
    ['loading', { loading: true }],
    ['disabled', { enabled: false }],
  ])('does not open while %s', async (_case, props) => {
    // The touchable still receives the press in both cases; the field's handler returns before it
    // schedules the opening.
    renderWithKit(<SelectField data={estados} {...props} />);
    fireEvent.press(screen.getByTestId(ID));
    // The list opens once the touch is over, at most 300 ms later: give it longer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId(`${ID}.close`)).toBeNull();
  });

  test('shows a spinner instead of its text while loading', () => {
    renderWithKit(<SelectField data={estados} selectedValue={41} loading />);
    expect(fieldText()).toBe('');
    expect(screen.getByTestId('components.selectField.spinner')).toBeTruthy();
    // No white disc behind the spinner: its button lets the field's grey show through.
    // The browser keeps the surface's white when a style sets the colour to undefined,
    // so the nearest element that names a background must name a see-through one.
    let node = screen.getByTestId('components.selectField.spinner').parent;
    // Climbs from the spinner to the first ancestor whose style has the key at all. Testing with
    // `in` also stops at a colour set to undefined, which then fails the check below. `flatten`
    // gives undefined for an element without a style, hence the `?? {}`.
    while (node && !('backgroundColor' in (StyleSheet.flatten(node.props.style) ?? {}))) {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe('transparent');
  });

  test('shows the held selection, and the pick made before, once loading ends', async () => {
    const { rerender } = renderWithKit(<SelectField data={estados} selectedValue={41} />);
    await openList();
    fireEvent.press(row(43));
    // Loading swaps the text input for a new one through its `key`, but the selection lives in the
    // field above it, so the pick of 43 survives and wins over the 41 passed in.
    rerender(<SelectField data={estados} selectedValue={41} loading />);
    expect(fieldText()).toBe('');
    rerender(<SelectField data={estados} selectedValue={41} />);
    expect(fieldText()).toBe('Rio Grande do Sul');
  });

  test('draws the error state when error is set', () => {
    const { rerender, UNSAFE_getByType } = renderWithKit(<SelectField data={estados} />);
    expect(UNSAFE_getByType(TextInput).props.error).toBe(false);
    // The message is reduced to a boolean for the input, so the test looks at the `error` prop and
    // not for the text.
    rerender(<SelectField data={estados} error="O campo estado é obrigatório." />);
    expect(UNSAFE_getByType(TextInput).props.error).toBe(true);
  });
});

describe('SelectField in mode "multiple"', () => {
  const objetivos: SelectOption[] = [
    { label: 'Apresentar produto', value: 'a' },
    { label: 'Negociar', value: 'b' },
    { label: 'Pós-venda', value: 'c' },
  ];

  test('counts ticks in the order ticked; unticking keeps the others; the list stays open', async () => {
    const onChangeValue = jest.fn();
    renderWithKit(
      <SelectField
        mode="multiple"
        data={objetivos}
        selectedValue={[]}
        title="Objetivos"
        onChangeValue={onChangeValue}
      />,
    );
    expect(fieldText()).toBe('0 selecionado(s)');

    await openList();
    expect(screen.getByText('Objetivos')).toBeTruthy();
    // From [] the ticks give ['c'], then ['c', 'a']: a new value goes to the end, whatever its
    // place among the options. Unticking 'c' later leaves ['a'].
    fireEvent.press(row('c'));
    fireEvent.press(row('a'));
    expect(onChangeValue).toHaveBeenLastCalledWith(['c', 'a']);
    expect(fieldText()).toBe('2 selecionado(s)');

    fireEvent.press(row('c'));
    expect(onChangeValue).toHaveBeenLastCalledWith(['a']);
    expect(screen.getByTestId(`${ID}.close`)).toBeTruthy();
    expect(fieldText()).toBe('1 selecionado(s)');
  });

  // The cast lets a plain text past the types. Taken as a selection, 'b' would have length 1 and
  // already include 'b', so the count would read 1 and the press would untick it; as it is no
  // array, it counts as [] and the press ticks it.
  test.each([null, undefined, 'b' as unknown as string[]])(
    'treats a selection of %p as none ticked',
    async (selected) => {
      const onChangeValue = jest.fn();
      renderWithKit(
        <SelectField
          mode="multiple"
          data={objetivos}
          selectedValue={selected}
          onChangeValue={onChangeValue}
        />,
      );
      expect(fieldText()).toBe('0 selecionado(s)');
      await openList();
      fireEvent.press(row('b'));
      expect(onChangeValue).toHaveBeenLastCalledWith(['b']);
    },
  );
});

describe('SelectField search', () => {
  test('finds labels by a trimmed, case-blind query anywhere in the label', async () => {
    renderWithKit(<SelectField data={estados} search title="Pesquisar estado" />);
    await openList();
    // The query becomes "grosso", which both "Mato Grosso" and "Mato Grosso do Sul" contain once
    // lower-cased, and "Paraná" does not.
    fireEvent.changeText(screen.getByTestId(`${ID}.search`), '  GROSSO ');

    expect(row(51)).toBeTruthy();
    expect(row(50)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.option.41`)).toBeNull();
  });

  test('shows the empty state for no match, every option once cleared, and starts afresh on reopening', async () => {
    renderWithKit(<SelectField data={estados} search />);
    await openList();
    // A function and not a stored element, because closing unmounts the list and reopening it
    // creates a new search box.
    const search = () => screen.getByTestId(`${ID}.search`);

    fireEvent.changeText(search(), 'xyz');
    expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
    expect(screen.getByText('Infelizmente, não encontramos nada.')).toBeTruthy();

    fireEvent.changeText(search(), '');
    expect(row(43)).toBeTruthy();

    // "sul" leaves only 50 and 43, so finding row 51 after reopening shows that the old filter is
    // gone along with the query text.
    fireEvent.changeText(search(), 'sul');
    fireEvent.press(screen.getByTestId(`${ID}.close`));
    await openList();
    expect(search().props.value).toBe('');
    expect(row(51)).toBeTruthy();
  });

  test('an empty option list shows the empty state', async () => {
    renderWithKit(<SelectField data={[]} />);
    await openList();
    expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
  });

  test('shows a description under its label', async () => {
    renderWithKit(
      <SelectField
        data={[{ label: 'PA-100', value: 'x', description: 'R$ 10,00\nPlantadeira' }]}
        codpa
      />,
    );
    await openList();
    expect(screen.getByText('R$ 10,00\nPlantadeira')).toBeTruthy();
  });
});
