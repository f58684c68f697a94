/*
 * Exercises the machine configuration block and the conservation slider inside a small host form,
 * which validates with the block's own rules and hands over what the block would save. The tests
 * act as a user does: pick an option, type measures, press the button, then compare the saved
 * record or the messages under the fields. A measure can be typed only once a pick or a stored
 * record has brought up its input. The helpers share one list of saves, replaced at each render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native-paper';
import * as yup from 'yup';

import { useForm } from '@/components';

import { renderWithKit } from '../../../test/ui/renderWithKit';
import {
  AvaliacaoConservacaoField,
  ConfiguracaoMaquinaFields,
  configuracaoRules,
  configuracaoSaved,
} from './ConfiguracaoMaquinaFields';

const ID = 'patios.configuracao';
const schema = yup.object(configuracaoRules);

/** A form holding only the block and the slider; a valid submit hands over what it saves. */
function HostForm({
  initial,
  onSaved,
}: {
  initial: Record<string, unknown>;
  onSaved: (saved: Record<string, unknown>) => void;
}) {
  const { values, errors, onChangeText, onValidate, onFailed } = useForm(initial);
  const submit = async () => {
    // A failed check goes to `onFailed`, which puts the messages under the fields, and the return
    // keeps an invalid form from being saved.
    try {
      await onValidate(schema);
    } catch (failure) {
      onFailed(failure);
      return;
    }
    // The rating is not part of what the block saves, so it is added here as `tipo`; an untouched
    // slider gives 0.
    onSaved({ ...configuracaoSaved(values), tipo: values.tipo_avaliacao_conservacao ?? 0 });
  };
  return (
    <>
      <ConfiguracaoMaquinaFields values={values} errors={errors} onChangeText={onChangeText} />
      <AvaliacaoConservacaoField
        value={values.tipo_avaliacao_conservacao}
        onChange={(value) => onChangeText('tipo_avaliacao_conservacao', value)}
      />
      <Button onPress={() => void submit()} testID="host.submit">
        ok
      </Button>
    </>
  );
}

let saved: Record<string, unknown>[] = [];

function renderForm(initial: Record<string, unknown> = {}) {
  // A fresh array for each render: the callback, `submit` and the test's own reference all see the
  // same saves, and none from an earlier test.
  saved = [];
  renderWithKit(<HostForm initial={initial} onSaved={(s) => saved.push(s)} />);
  return saved;
}

async function pick(label: string) {
  fireEvent.press(screen.getByTestId(`${ID}.configuracao`));
  // The options can be pressed only after the list has opened, and its close button is the sign of
  // that.
  await waitFor(() => expect(screen.getByTestId(`${ID}.configuracao.close`)).toBeTruthy());
  fireEvent.press(screen.getByText(label));
}

const type = (column: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${column}`), text);
const shown = (column: string) => screen.getByTestId(`${ID}.${column}`).props.value as string;
/**
 * Relies on each message's testID being the column name followed by `Error`.
 */
const messages = () => screen.queryAllByTestId(/^patios\.configuracao\.\w+Error$/);
/**
 * Presses the form's button and waits for what the check brings: the save, or
 * messages under the fields (none shows before the press, so either is new).
 */
async function submit() {
  // A message left over would end the wait below before the new check had finished. A test that
  // submits again must therefore clear it first, by a pick or by typing.
  expect(messages()).toEqual([]);
  // Compared with the count before the press, so a second submit in the same test waits for its
  // own save.
  const before = saved.length;
  fireEvent.press(screen.getByTestId('host.submit'));
  await waitFor(() => expect(saved.length > before || messages().length > 0).toBe(true));
}
/** The measure inputs on screen, in order, each with its label checked on screen. */
const labels = () =>
  screen
    .queryAllByTestId(/^patios\.configuracao\.(configuracao_value|espacamento|pes)$/)
    .map((input) => {
      // Cuts off the prefix and its dot: `patios.configuracao.pes` gives `pes`.
      const column = (input.props.testID as string).slice(ID.length + 1);
      // If none of the column's labels is on screen the entry reads `pes:undefined`, which makes
      // the comparison fail.
      const label = labelOf[column]?.find((text) => screen.queryAllByText(text).length > 0);
      return `${column}:${label}`;
    });
/**
 * `configuracao_value` serves three configurations, under a different label in each.
 */
const labelOf: Record<string, string[]> = {
  configuracao_value: ['Quantidade de linhas', 'Metragem', 'Quantidade de hastes'],
  espacamento: ['Espaçamento(cm)'],
  pes: ['Pés'],
};

test('the list offers the five configurations in code order, each with its inputs', async () => {
  renderForm();
  fireEvent.press(screen.getByTestId(`${ID}.configuracao`));
  await waitFor(() => expect(screen.getByText('Pesquisar configuração')).toBeTruthy());
  expect(
    screen
      .getAllByTestId(/^patios\.configuracao\.configuracao\.option\.\d$/)
      .map((row) => row.props.testID),
  ).toEqual([0, 1, 2, 3, 4].map((code) => `${ID}.configuracao.option.${code}`));
  fireEvent.press(screen.getByTestId(`${ID}.configuracao.close`));

  const cases: [string, string[]][] = [
    ['Não se aplica', []],
    ['Linhas', ['configuracao_value:Quantidade de linhas', 'espacamento:Espaçamento(cm)']],
    ['Barras', ['configuracao_value:Metragem']],
    ['Hastes', ['configuracao_value:Quantidade de hastes', 'espacamento:Espaçamento(cm)']],
    ['Pés', ['pes:Pés']],
  ];
  // One form goes through all five options in turn, so an input left over from the previous option
  // would be noticed.
  for (const [label, inputs] of cases) {
    await pick(label);
    expect(labels()).toEqual(inputs);
  }
});

test('changing from Linhas to Barras empties the measures and asks for Metragem again', async () => {
  const saved = renderForm();
  await pick('Linhas');
  type('configuracao_value', '4');
  type('espacamento', '45');
  await pick('Barras');
  // Both options use this column, so without the reset the 4 typed as a number of rows would pass
  // for a Metragem.
  expect(shown('configuracao_value')).toBe('');
  await submit();
  expect(screen.getByText('O valor no campo é obrigatório.')).toBeTruthy();
  expect(saved).toEqual([]);

  type('configuracao_value', '6.5');
  // Typing alone removes the message, before any new check.
  expect(screen.queryByText('O valor no campo é obrigatório.')).toBeNull();
  await submit();
  // The 45 typed under Linhas is gone as well: a measure the configuration does not use is saved
  // as null.
  expect(saved).toEqual([
    { configuracao: 2, configuracao_value: 6.5, espacamento: null, pes: null, tipo: 0 },
  ]);
});

/** Types `text` one key at a time, each key added to what the input shows. */
const typeKeys = (column: string, text: string) => {
  // Reading the input back before each key means that a character it dropped or rewrote would
  // affect the keys after it, as it would for a user.
  for (const key of text) type(column, shown(column) + key);
};

// The input keeps the text as typed while a number is saved: '1.5' and '1,5' both give 1.5, and an
// unfinished '12.' gives 12. A sign, an exponent or a second comma stays visible and is refused at
// submit.
test.each([
  // keys typed one by one, what the input shows, what is saved (undefined: refused)
  ['30', '30', 30],
  ['0', '0', 0],
  ['12.', '12.', 12],
  ['1.5', '1.5', 1.5],
  ['1,5', '1,5', 1.5],
  ['0,25', '0,25', 0.25],
  ['-3', '-3', undefined],
  ['1e3', '1e3', undefined],
  ['1,5,', '1,5,', undefined],
  ['123456789012345', '123456789012345', 123456789012345],
  // Sixteen digits are more than a number holds exactly: refused, never rounded.
  ['1234567890123456', '1234567890123456', undefined],
  ['', '', undefined],
])('Pés typed key by key as %p shows %p and saves %p', async (keys, display, stored) => {
  const saved = renderForm();
  await pick('Pés');
  // Filling and emptying the input first makes each case start from an edited field, so the ''
  // case tests a cleared one.
  type('pes', '7');
  type('pes', '');
  typeKeys('pes', keys);
  expect(shown('pes')).toBe(display);
  await submit();
  if (stored === undefined) {
    // Text that cannot be read as a number gets the same message as an empty field.
    expect(screen.getByTestId(`${ID}.pesError`).props.children).toBe('O campo pés é obrigatório.');
    expect(saved).toEqual([]);
  } else {
    expect(screen.queryByTestId(`${ID}.pesError`)).toBeNull();
    expect(saved).toEqual([
      { configuracao: 4, configuracao_value: null, espacamento: null, pes: stored, tipo: 0 },
    ]);
  }
});

test('a pasted decimal with a comma is read as one; a new pick empties the text typed', async () => {
  const saved = renderForm();
  await pick('Linhas');
  type('configuracao_value', '4');
  type('espacamento', '45,5');
  expect(shown('espacamento')).toBe('45,5');
  // The same option is picked again: the pick itself empties the measures, not a change of
  // configuration.
  await pick('Linhas');
  expect(shown('espacamento')).toBe('');
  expect(shown('configuracao_value')).toBe('');
  typeKeys('configuracao_value', '6');
  typeKeys('espacamento', '1.5');
  await submit();
  expect(saved).toEqual([
    { configuracao: 1, configuracao_value: 6, espacamento: 1.5, pes: null, tipo: 0 },
  ]);
});

test('no configuration, or an empty required measure, gives each message under its field at once', async () => {
  const saved = renderForm();
  await submit();
  expect(screen.getByTestId(`${ID}.configuracaoError`).props.children).toBe(
    'O campo configuração é obrigatório.',
  );
  await pick('Hastes');
  // The pick clears the message of the select.
  expect(screen.queryByTestId(`${ID}.configuracaoError`)).toBeNull();
  // One submit has to bring both messages; the check does not stop at the first empty measure.
  await submit();
  expect(screen.getByTestId(`${ID}.configuracao_valueError`).props.children).toBe(
    'O valor no campo é obrigatório.',
  );
  expect(screen.getByTestId(`${ID}.espacamentoError`).props.children).toBe(
    'O campo espaçamento é obrigatório.',
  );
  // Picking again, even the same option, clears the measures' messages.
  await pick('Hastes');
  expect(screen.queryByTestId(`${ID}.espacamentoError`)).toBeNull();
  // This option asks for no measure, so the form is saved with all three as null.
  await pick('Não se aplica');
  await submit();
  expect(saved).toEqual([
    { configuracao: 0, configuracao_value: null, espacamento: null, pes: null, tipo: 0 },
  ]);
});

test('a stored machine opens with its configuration and measures shown', () => {
  // The measures are stored as numbers and shown as text, 5 as '5'.
  renderForm({ configuracao: 3, configuracao_value: 5, espacamento: 30, pes: null });
  expect(screen.getByTestId(`${ID}.configuracao.input`).props.value).toBe('Hastes');
  expect(shown('configuracao_value')).toBe('5');
  expect(shown('espacamento')).toBe('30');
  expect(labels()).toEqual([
    'configuracao_value:Quantidade de hastes',
    'espacamento:Espaçamento(cm)',
  ]);
});

// The reported value is rounded and kept within 1 to 10: 3.6 gives 4, 0.4 would round to 0 and is
// raised to 1, and 12 is lowered to 10.
test.each([
  [0.4, 1],
  [3.6, 4],
  [7, 7],
  [12, 10],
  [-2, 1],
])('the slider reporting %p stores the rating %p', async (reported, rating) => {
  // Configuration 0 needs no measures, so the submit below depends on nothing but the slider.
  const saved = renderForm({ configuracao: 0 });
  expect(screen.getByTestId('patios.avaliacaoConservacao.value').props.children).toBe('0');
  fireEvent(screen.getByTestId('patios.avaliacaoConservacao'), 'valueChange', reported);
  expect(screen.getByTestId('patios.avaliacaoConservacao.value').props.children).toBe(
    String(rating),
  );
  await submit();
  expect(saved[0]?.tipo).toBe(rating);
});

// A stored 0 must show as '0' and not as a blank field. Decimals are shown with a comma and
// thousands without a separator, so 1250.75 reads '1250,75'.
test.each([
  // what the record holds, what the input shows
  [{ configuracao: 2, configuracao_value: 0 }, 'configuracao_value', '0'],
  [{ configuracao: 2, configuracao_value: 12.5 }, 'configuracao_value', '12,5'],
  [{ configuracao: 1, configuracao_value: 4, espacamento: 0 }, 'espacamento', '0'],
  [{ configuracao: 4, pes: 1250.75 }, 'pes', '1250,75'],
])('a stored machine %p shows its %s as %p', (record, column, text) => {
  renderForm(record);
  expect(shown(column)).toBe(text);
});

// Linhas and Hastes count things, so their first measure must be whole; Barras holds a length in
// the same column and accepts 2,5.
test.each([
  // configuration, count typed, message, or what is saved
  ['Linhas', '4,5', 'O campo quantidade de linhas deve ser um número inteiro.', undefined],
  ['Hastes', '2.5', 'O campo quantidade de hastes deve ser um número inteiro.', undefined],
  ['Linhas', '12', undefined, 12],
  ['Barras', '2,5', undefined, 2.5],
])('%s with %p in its first measure', async (label, typed, message, stored) => {
  const saved = renderForm();
  await pick(label);
  type('configuracao_value', typed);
  // Linhas and Hastes also require the spacing; with it filled, the count is all that can be
  // refused. Barras has no such input to type into.
  if (label !== 'Barras') type('espacamento', '45');
  await submit();
  if (message !== undefined) {
    expect(screen.getByTestId(`${ID}.configuracao_valueError`).props.children).toBe(message);
    expect(saved).toEqual([]);
  } else {
    expect(saved[0]?.configuracao_value).toBe(stored);
  }
});
