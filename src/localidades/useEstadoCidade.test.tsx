/*
 * Runs the hook against a small stateful form and checks what picking a state does to the
 * municipality held, and which state values count as chosen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useEstadoCidade } from './useEstadoCidade';

/**
 * The code starts with 41, so it belongs to state 41 and to no other pick in the table below.
 */
const CURITIBA = 4106902;

/** The hook over a small form state, as the client and farm forms hold it. */
function useHarness(initial: Record<string, unknown>) {
  const [values, setValues] = useState(initial);
  // The updater form matters: `pickEstado` can call this twice in a row, first clearing
  // `cidade_id`, then setting `estado_id`. Spreading `values` instead would let the second call
  // bring the old municipality back.
  const onChangeText = (field: string, value: unknown) =>
    setValues((current) => ({ ...current, [field]: value }));
  return { values, ...useEstadoCidade(values, onChangeText) };
}

describe('useEstadoCidade', () => {
  // The last two rows hold no chosen municipality, so `cidade_id` is not written at all: undefined
  // and 0 stay as they were instead of turning into null.
  test.each([
    // held before, state picked, municipality after
    [
      'a municipality of the state picked is kept',
      { estado_id: 41, cidade_id: CURITIBA },
      41,
      CURITIBA,
    ],
    [
      'a municipality of another state is cleared',
      { estado_id: 41, cidade_id: CURITIBA },
      42,
      null,
    ],
    [
      'a municipality whose state was never set is kept when it lies in the pick',
      { cidade_id: CURITIBA },
      41,
      CURITIBA,
    ],
    ['no municipality stays none', { estado_id: 41 }, 42, undefined],
    ['a stored 0 stays as it is', { estado_id: 0, cidade_id: 0 }, 42, 0],
  ])('%s', (_case, initial, picked, cidade) => {
    const { result } = renderHook(() => useHarness(initial));
    act(() => result.current.pickEstado(picked));
    expect(result.current.values.estado_id).toBe(picked);
    expect(result.current.values.cidade_id).toBe(cidade);
  });

  test.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [41, true],
  ])('a state of %p counts as chosen: %p', (estado, chosen) => {
    const { result } = renderHook(() => useHarness({ estado_id: estado }));
    expect(result.current.hasEstado).toBe(chosen);
  });
});
