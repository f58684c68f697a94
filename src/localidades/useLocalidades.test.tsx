/*
 * Checks the two list hooks against the real tables: order, filtering by state and the reaction to
 * a new state code. The later tests pass the hook's result through `pickerSelector` to see what a
 * select would offer and what its search finds.
 */
import { renderHook } from '@testing-library/react-native';

import { filterOptions } from '@/components/SelectField/options';
import { pickerSelector } from '@/utils';

import { useCidade, useEstado } from './index';

/**
 * Sorts a copy, since `sort` works in place and would otherwise reorder the very list under test,
 * making the comparison pass for any order.
 */
const porColacao = (nomes: string[]) => [...nomes].sort((a, b) => a.localeCompare(b));

describe('useEstado', () => {
  test('gives the 27 states sorted by the device collation', () => {
    // The hook fills its list in an effect; `renderHook` flushes effects before returning, so the
    // empty first draw is not seen here.
    const { result } = renderHook(() => useEstado());
    const nomes = result.current.map((e) => e.nome);
    expect(nomes).toHaveLength(27);
    expect(nomes).toEqual(porColacao(nomes));
    expect(nomes[0]).toBe('Acre');
  });
});

describe('useCidade', () => {
  test('gives the municipalities of the state sorted by name and follows a change of state', () => {
    const { result, rerender } = renderHook(({ id }: { id: unknown }) => useCidade(id), {
      initialProps: { id: 11 as unknown },
    });
    const nomes = result.current.map((c) => c.nome);
    expect(nomes).toHaveLength(52);
    expect(nomes).toEqual(porColacao(nomes));
    expect(result.current.every((c) => c.estado_id === 11)).toBe(true);

    // The same mounted hook gets a new code, which shows that the effect runs again and replaces
    // the list of state 11.
    rerender({ id: 15 });
    expect(result.current).toHaveLength(144);
    expect(result.current.some((c) => c.id === 1505551)).toBe(true);

    rerender({ id: 17 });
    expect(result.current.some((c) => c.id === 1716307)).toBe(true);
  });

  // '11' fails although state 11 exists, because the filter compares with strict equality; 99 is a
  // number but no state has it.
  test.each([['11'], [undefined], [null], [99]])('gives nothing for %p', (id) => {
    const { result } = renderHook(() => useCidade(id));
    expect(result.current).toEqual([]);
  });

  test('a straight apostrophe does not find the grave accent of the table', () => {
    const { result } = renderHook(() => useCidade(11));
    // The search of the "Cidade" field, over its options.
    const achados = (busca: string) => filterOptions(pickerSelector(result.current, 'nome'), busca);
    // The table writes this name with U+0060, so typing the ordinary apostrophe gives no result.
    expect(achados("d'Oeste")).toEqual([]);
    expect(achados('d\u0060Oeste').length).toBeGreaterThan(0);
  });

  test('as select options of state 22, plain character order puts Água Branca last', () => {
    const { result } = renderHook(() => useCidade(22));
    const labels = pickerSelector(result.current, 'nome').map((o) => o.label);
    // Á is U+00C1, above all unaccented Latin letters, so by character code "Água Branca" comes
    // after "Wall Ferraz", whereas an alphabetical collation would put it among the names in A.
    expect(labels[labels.length - 1]).toBe('Água Branca');
    expect(labels[labels.length - 2]).toBe('Wall Ferraz');
  });
});
