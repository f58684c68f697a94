/*
 * Runs validateOrWarn against a real useForm state and a small yup schema, with a fake toast that
 * records the notices. Every case goes through `run`, which returns the result, the form's errors
 * and the notices together, so one comparison can cover all three.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as yup from 'yup';

import { installFakeToast } from '../../../test/fakes/toast';

import { useForm } from './useForm';
import { INVALID_FORM, validateOrWarn } from './validateForm';

const schema = yup.object({
  nome: yup.string().required('O campo nome é obrigatório.'),
  email: yup.string().required('O campo e-mail é obrigatório.').email('E-mail inválido.'),
});

type Values = { nome: string; email: string };

async function run(initial: Values, checked: Values = initial) {
  const toast = installFakeToast();
  const { result } = renderHook(() => useForm<Values>(initial));
  // An error left over from an earlier press must not outlive the next check.
  act(() => result.current.setError('apelido', 'Erro antigo.'));
  let passed: boolean | undefined;
  await act(async () => {
    passed = await validateOrWarn(result.current, schema, checked);
  });
  // Read after the awaited act, once the state updates have rendered; `result.current` taken
  // earlier would still hold the errors of an older render.
  return { passed, errors: result.current.errors, notices: toast.messages };
}

describe('validateOrWarn', () => {
  // The address 'x' passes `required` and fails only the format rule. The leftover `apelido` error
  // is in neither expected object, so toEqual also proves it was cleared.
  test.each([
    [
      'both fields failing',
      { nome: '', email: 'x' },
      { nome: 'O campo nome é obrigatório.', email: 'E-mail inválido.' },
    ],
    ['one field failing', { nome: 'Ana', email: '' }, { email: 'O campo e-mail é obrigatório.' }],
  ])('%s: every failing field shows its message, one notice, false', async (_, values, errors) => {
    const outcome = await run(values);
    expect(outcome).toEqual({ passed: false, errors, notices: [INVALID_FORM] });
  });

  test('passing values clear the old errors, show no notice and give true', async () => {
    const outcome = await run({ nome: 'Ana', email: 'ana@exemplo.com.br' });
    expect(outcome).toEqual({ passed: true, errors: {}, notices: [] });
  });

  // The form's own empty values would fail both required rules, so true can come only from the
  // third argument.
  test('checks the values handed over, not the ones held by the form', async () => {
    const outcome = await run(
      { nome: '', email: '' },
      { nome: 'Ana', email: 'ana@exemplo.com.br' },
    );
    expect(outcome.passed).toBe(true);
  });
});
