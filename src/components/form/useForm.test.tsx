/*
 * Runs `useForm` on its own through `renderHook`, mostly against one small yup schema. A failure
 * takes two steps: `onValidate` rejects with the validator's error, and only `onFailed` turns that
 * error into the `errors` map; `validateAndFail` does both in that order. `result.current` is read
 * anew after each `act`, because every render returns new state and new functions.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as yup from 'yup';

import { useForm } from './useForm';

const schema = yup.object({
  nome: yup.string().required('O campo nome é obrigatório.').min(3, 'O nome é curto demais.'),
  email: yup.string().required('O campo e-mail é obrigatório.').email('E-mail inválido.'),
  valor: yup.number().typeError('Informe um número.'),
});

interface Values {
  nome: string;
  email: string;
  valor: string;
  cliente_id: string;
}

/**
 * Fails on `nome` (empty) and `email` ('x'), while the text '12' converts to a number and passes.
 * `cliente_id` is not in the schema, so it shows whether keys outside it survive.
 */
const start: Values = { nome: '', email: 'x', valor: '12', cliente_id: 'abc' };

function setup(initial: Values = start) {
  return renderHook(() => useForm(initial));
}

/**
 * The rejection is caught inside `act`, so the test goes on and the state reset made by
 * `onValidate` is applied before `onFailed` runs. Should validation pass, `failure` stays
 * undefined and `onFailed` changes nothing.
 */
async function validateAndFail(result: ReturnType<typeof setup>['result']) {
  let failure: unknown;
  await act(async () => {
    await result.current.onValidate(schema).catch((e: unknown) => {
      failure = e;
    });
  });
  act(() => {
    result.current.onFailed(failure);
  });
  return failure;
}

describe('useForm', () => {
  test('starts with the very object given and no errors', () => {
    const { result } = setup();
    expect(result.current.values).toBe(start);
    expect(result.current.errors).toEqual({});
  });

  test('reports every failing field at once, the last message listed winning', async () => {
    const { result } = setup({ ...start, nome: '' });
    const failure = await validateAndFail(result);
    expect(failure).toBeInstanceOf(yup.ValidationError);
    // '' fails both "required" and "min"; the validator lists "min" last.
    expect(result.current.errors).toEqual({
      nome: 'O nome é curto demais.',
      email: 'E-mail inválido.',
    });
  });

  test('typing into a failing field hides its message only; setValue keeps it', async () => {
    const { result } = setup();
    await validateAndFail(result);

    act(() => result.current.onChangeText('email', 'ana@exemplo.com.br'));
    // The entry is set to null rather than removed; null counts as no error.
    expect(result.current.errors.email).toBeNull();
    expect(result.current.errors.nome).toBe('O nome é curto demais.');

    act(() => result.current.setValue('nome', 'Ana Lúcia'));
    expect(result.current.values.nome).toBe('Ana Lúcia');
    expect(result.current.errors.nome).toBe('O nome é curto demais.');
  });

  test('a passing validation clears every message and leaves the values as typed', async () => {
    const { result } = setup();
    await validateAndFail(result);

    act(() => {
      result.current.setValues({
        nome: 'Ana Lúcia',
        email: 'ana@exemplo.com.br',
        valor: '12',
        cliente_id: 'abc',
      });
      // The schema accepts '12', so no rule raises this message; only the reset at the start of
      // `onValidate` can take it away.
      result.current.setError('valor', 'mensagem antiga');
    });
    // Needs its own `act`: `onValidate` closes over the values of its render, so the new ones must
    // be rendered before it is fetched. Called in the block above, it would still check the empty
    // `nome`.
    await act(async () => {
      await result.current.onValidate(schema);
    });

    expect(result.current.errors).toEqual({});
    // Not the validator's cast copy: the key outside the schema stays, the text stays a text.
    expect(result.current.values).toEqual({
      nome: 'Ana Lúcia',
      email: 'ana@exemplo.com.br',
      valor: '12',
      cliente_id: 'abc',
    });
  });

  test('two changes in one handler both land', () => {
    const { result } = setup();
    // Both functions come from the same render. A setter that spread that render's `values` would
    // let the second change put `nome` back to ''.
    act(() => {
      result.current.setValue('nome', 'Ana');
      result.current.onChangeText('email', 'ana@exemplo.com.br');
    });
    expect(result.current.values).toMatchObject({ nome: 'Ana', email: 'ana@exemplo.com.br' });
  });

  test('keeps nested paths of the validator as they are', async () => {
    const itens = yup.object({
      itens: yup.array(yup.object({ price: yup.number().required('Preço!') })),
    });
    // The first item passes and the second lacks its price, so the path carries index 1. It is
    // kept as one flat key, not as a nested object.
    const { result } = renderHook(() => useForm({ itens: [{ price: 1 }, {}] }));
    let failure: unknown;
    await act(async () => {
      await result.current.onValidate(itens).catch((e: unknown) => {
        failure = e;
      });
    });
    act(() => {
      result.current.onFailed(failure);
    });
    expect(result.current.errors).toEqual({ 'itens[1].price': 'Preço!' });
  });

  test.each([
    ['a server error text', 'Cliente já cadastrado'],
    ['an Error', new Error('Network Error')],
    ['nothing', undefined],
    ['an object without failures', { message: 'x' }],
  ])('onFailed given %s does not throw and keeps the messages', async (_case, arg) => {
    const { result } = setup();
    await validateAndFail(result);
    const before = result.current.errors;
    let returned: unknown;
    act(() => {
      returned = result.current.onFailed(arg);
    });
    expect(returned).toEqual({});
    // The same object, not just an equal one: `onFailed` returned before setting any state.
    expect(result.current.errors).toBe(before);
  });

  test('a failure raised alone (not collecting every error) still gives its field', () => {
    const { result } = setup();
    let failure: unknown;
    try {
      // Without `abortEarly: false` the validator throws at the first failure, with an empty
      // `inner` and the field in its own `path`. `nome` passes and `valor` may be left out, so
      // `email` is the field that fails.
      schema.validateSync({ nome: 'Ana Lúcia', email: '' });
    } catch (e) {
      failure = e;
    }
    act(() => {
      result.current.onFailed(failure);
    });
    expect(result.current.errors).toEqual({ email: 'O campo e-mail é obrigatório.' });
  });
});
