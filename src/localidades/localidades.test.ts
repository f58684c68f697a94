/*
 * Checks the real tables, not a mock: first the shape, order and names of the municipalities and
 * states, then the two lookups by code. The lookups are tried with codes that exist and with
 * values that must throw.
 */
import { cidades, estados, getAdressById, getEstadoByCidade } from './index';

describe('tabela de municípios', () => {
  test('holds every IBGE municipality once, ascending by code, each in an existing state', () => {
    expect(cidades).toHaveLength(5570);
    const codigosEstado = new Set(estados.map((e) => e.id));
    const vistos = new Set<number>();
    let anterior = 0;
    for (const c of cidades) {
      expect(String(c.id)).toMatch(/^\d{7}$/);
      // The state is read back from the code as text: 1100015 gives "11", hence 11.
      expect(c.estado_id).toBe(Number(String(c.id).slice(0, 2)));
      expect(codigosEstado.has(c.estado_id)).toBe(true);
      // A strictly greater code at each step proves the order and also rules out a repeated code.
      expect(c.id).toBeGreaterThan(anterior);
      vistos.add(c.id);
      anterior = c.id;
    }
    expect(vistos.size).toBe(5570);
  });

  // These rows cover states 11 to 24 only; a municipality lost from a later state shows up through
  // the total of 5570 instead.
  test.each([
    [11, 52],
    [12, 22],
    [13, 62],
    [14, 15],
    [15, 144],
    [16, 16],
    [17, 139],
    [21, 217],
    [22, 224],
    [23, 184],
    [24, 167],
  ])('state %i has %i municipalities', (estadoId, total) => {
    expect(cidades.filter((c) => c.estado_id === estadoId)).toHaveLength(total);
  });

  test('writes every apostrophe as the grave accent, keeps hyphens and names are unique per state', () => {
    // The class covers the straight apostrophe, the right single quote (U+2019) and the acute
    // accent (U+00B4). The names below use U+0060, the grave accent.
    expect(cidades.filter((c) => /['\u2019\u00b4]/.test(c.nome))).toEqual([]);
    const nomes = (id: number) => cidades.find((c) => c.id === id)?.nome;
    expect(nomes(1100015)).toBe('Alta Floresta d\u0060Oeste');
    expect(nomes(1100106)).toBe('Guajará-Mirim');
    expect(nomes(1100122)).toBe('Ji-Paraná');
    expect(nomes(1505551)).toBe('Pau d\u0060Arco');
    expect(nomes(1716307)).toBe('Pau d\u0060Arco');
    // The state code is part of the key because a name may recur across states: Pau d`Arco exists
    // in both 15 and 17.
    const chaves = cidades.map((c) => `${c.estado_id}:${c.nome}`);
    expect(new Set(chaves).size).toBe(chaves.length);
  });

  test.each([
    [1708254, 'Tabocão'],
    [2401305, 'Campo Grande'],
    [2408409, 'Olho d\u0060Água do Borges'],
    [2410306, 'Serra Caiada'],
    [3530805, 'Mogi Mirim'],
    [5107008, 'Poxoréu'],
  ])('names %i by its current official name', (codigo, nome) => {
    expect(getAdressById(codigo).cidade.nome).toBe(nome);
  });

  test('holds the 27 states in ascending code order', () => {
    expect(estados).toHaveLength(27);
    expect(estados.map((e) => e.id)).toEqual([...estados.map((e) => e.id)].sort((a, b) => a - b));
    expect(estados.every((e) => /^[A-Z]{2}$/.test(e.uf))).toBe(true);
  });

  test('records are shared read-only', () => {
    expect(Object.isFrozen(cidades[0])).toBe(true);
    expect(Object.isFrozen(estados[0])).toBe(true);
    expect(Object.isFrozen(cidades)).toBe(true);
  });
});

describe('getAdressById and getEstadoByCidade', () => {
  test('find the municipality and its state', () => {
    expect(getAdressById(1100015)).toEqual({
      cidade: { id: 1100015, estado_id: 11, nome: 'Alta Floresta d\u0060Oeste' },
      estado: { id: 11, nome: 'Rondônia', uf: 'RO' },
    });
    expect(getAdressById(5300108).estado.uf).toBe('DF');
    expect(getEstadoByCidade(3550308)).toBe(35);
  });

  // 1100016 differs from a real code only in its last digit. '1100015' is a real code as text,
  // which the lookup refuses because it accepts numbers only; NaN is a number, so it gets as far
  // as the map and finds no entry there.
  test.each([[1100016], [9999999], [0], ['1100015'], [null], [undefined], [Number.NaN]])(
    'fail for %p, a code not in the table',
    (codigo) => {
      expect(() => getAdressById(codigo)).toThrow('Município não encontrado');
      expect(() => getEstadoByCidade(codigo)).toThrow('Município não encontrado');
    },
  );
});
