/*
 * Pins the rules by which machines are narrowed by make, equipment and model: which options each
 * select offers, which machines a set of choices keeps, when a choice fits the others, and what a
 * pick does with choices that do not fit. Most cases run over the small `machines` table and
 * compare tags, ids or labels in order. `applyPick` takes the choices held so far and returns new
 * choices with the matching items, so the tests of a series of picks hand `state.choices` on to
 * the next call. The last group covers names that several ids share.
 */
import {
  applyPick,
  equipamentoOptions,
  fabricanteOptions,
  filterPatios,
  modeloOptions,
  NO_CHOICES,
  validateEquipamentoFilter,
  validateModeloFilter,
  type FilterPatio,
} from './patioFilters';

/** A machine from make/equipment/model ids; names default to the ids in capitals. */
function m(
  tag: string,
  [f, e, mo]: [string, string, string],
  names: Partial<Record<'f' | 'e' | 'm', string | null>> = {},
): FilterPatio & { tag: string } {
  // The test is for undefined and not for null, because null is a value a case can ask for: a
  // machine whose name could not be read. With `??` such a null would turn into the default name.
  return {
    tag,
    fabricante_id: f,
    fabricante_nome: names.f === undefined ? f.toUpperCase() : names.f,
    equipamento_id: e,
    equipamento_nome: names.e === undefined ? e.toUpperCase() : names.e,
    modelo_id: mo,
    modelo_nome: names.m === undefined ? mo.toUpperCase() : names.m,
  };
}

// Make a has equipment x (models x1, x2) and y (model y1); make b has y (b-y1) and z (z1).
const machines = [
  m('1', ['a', 'x', 'x1']),
  m('2', ['b', 'y', 'by1']),
  m('3', ['a', 'y', 'y1']),
  m('4', ['a', 'x', 'x2']),
  m('5', ['b', 'z', 'z1']),
  m('6', ['a', 'x', 'x1']),
];
/**
 * Tags identify the machines, since ids do not: machines 1 and 6 agree in all three.
 */
const tags = (list: { tag: string }[]) => list.map((p) => p.tag);
const values = (options: { value: unknown }[]) => options.map((o) => o.value);

describe('option lists', () => {
  test('no machines give no options', () => {
    expect(fabricanteOptions([])).toEqual([]);
    expect(equipamentoOptions([], 'a')).toEqual([]);
    expect(modeloOptions([], null, null)).toEqual([]);
  });

  // Null stands for no choice and so does not narrow. The expected ids follow the order of their
  // labels, not of the machines: "BY1" comes before "X1" though machine 2 follows machine 1.
  test.each([
    ['makes', () => fabricanteOptions(machines), ['a', 'b']],
    ['equipment of every make', () => equipamentoOptions(machines, null), ['x', 'y', 'z']],
    ['equipment of make b', () => equipamentoOptions(machines, 'b'), ['y', 'z']],
    [
      'models of every machine',
      () => modeloOptions(machines, null, null),
      ['by1', 'x1', 'x2', 'y1', 'z1'],
    ],
    ['models of make a', () => modeloOptions(machines, 'a', null), ['x1', 'x2', 'y1']],
    ['models of equipment y', () => modeloOptions(machines, null, 'y'), ['by1', 'y1']],
    ['models of make a and equipment y', () => modeloOptions(machines, 'a', 'y'), ['y1']],
    ['models of a make without that equipment', () => modeloOptions(machines, 'b', 'x'), []],
  ])('%s', (_case, options, expected) => {
    expect(values(options())).toEqual(expected);
  });

  // The value is f2 because machine 1 comes first in the list, not because of any order of ids. A
  // shared make name still filters by the one id, unlike shared equipment and model names, which
  // the last group covers.
  test('one option per name, valued with the id of the first machine bearing it', () => {
    const twins = [
      m('1', ['f2', 'e1', 'm1'], { f: 'Agrimax' }),
      m('2', ['f1', 'e1', 'm2'], { f: 'Agrimax' }),
      m('3', ['f3', 'e1', 'm3'], { f: 'Vorna' }),
    ];
    expect(fabricanteOptions(twins)).toEqual([
      { label: 'Agrimax', value: 'f2' },
      { label: 'Vorna', value: 'f3' },
    ]);
    // The option's id matches only the machines under that id.
    expect(tags(filterPatios(twins, 'f2', null, null))).toEqual(['1']);
  });

  // Code order puts "Z" (90) before "a" (97) and "Ó" (211) after both. A locale-aware sort would
  // put "arado" first and fail.
  test('labels ordered by character codes: capitals first, accented letters last', () => {
    const named = ['arado', 'Trator', 'Óleo', 'Zebu', 'Plantadeira'].map((nome, i) =>
      m(String(i), [`f${i}`, 'e', 'm'], { f: nome }),
    );
    expect(fabricanteOptions(named).map((o) => o.label)).toEqual([
      'Plantadeira',
      'Trator',
      'Zebu',
      'arado',
      'Óleo',
    ]);
  });

  // The ids are present here and only the names are null, so it is the missing name that keeps the
  // machine out of the options.
  test('a machine whose model could not be read offers no option', () => {
    const unread = { ...m('1', ['a', 'x', 'x1'], { f: null, e: null, m: null }) };
    const list = [unread, m('2', ['b', 'y', 'y1'])];
    expect(values(fabricanteOptions(list))).toEqual(['b']);
    expect(values(equipamentoOptions(list, null))).toEqual(['y']);
    expect(values(modeloOptions(list, null, null))).toEqual(['y1']);
  });
});

describe('filterPatios', () => {
  // Each choice that is not null must match on the same machine. For a and x, machines 1, 3, 4 and
  // 6 have the make, and 3 drops out because its equipment is y. For b and x each id occurs, but
  // on no common machine, so nothing is left.
  test.each([
    [
      [null, null, null],
      ['1', '2', '3', '4', '5', '6'],
    ],
    [
      ['a', null, null],
      ['1', '3', '4', '6'],
    ],
    [
      [null, 'y', null],
      ['2', '3'],
    ],
    [
      [null, null, 'x1'],
      ['1', '6'],
    ],
    [
      ['a', 'x', null],
      ['1', '4', '6'],
    ],
    [['a', 'x', 'x2'], ['4']],
    [['b', 'x', null], []],
  ] as [[string | null, string | null, string | null], string[]][])(
    'choices %j keep %j in slice order',
    ([f, e, mo], expected) => {
      expect(tags(filterPatios(machines, f, e, mo))).toEqual(expected);
    },
  );

  test('no machines give none', () => {
    expect(filterPatios([], 'a', 'x', 'x1')).toEqual([]);
  });
});

describe('fit tests', () => {
  // An empty list makes any choice fit, as does having no make. Under a make, a null equipment
  // does not fit, whereas a null model does in the table below.
  test.each([
    ['no machines', [], 'a', 'z', true],
    ['no make', machines, null, 'z', true],
    ['equipment of the make', machines, 'b', 'z', true],
    ['equipment of another make', machines, 'a', 'z', false],
    ['no equipment chosen under a make', machines, 'a', null, false],
  ] as const)('equipment: %s', (_case, list, f, e, expected) => {
    expect(validateEquipamentoFilter(list, f, e)).toBe(expected);
  });

  // With both make and equipment chosen, one machine must carry all three ids. Model x2 belongs to
  // make a, but only under x, so it fails for a and y even though a also has equipment y.
  test.each([
    ['no machines', [], 'a', 'x', 'z1', true],
    ['no model chosen', machines, 'a', 'x', null, true],
    ['neither make nor equipment', machines, null, null, 'z1', true],
    ['make only, model of the make', machines, 'a', null, 'y1', true],
    ['make only, model of another make', machines, 'a', null, 'z1', false],
    ['equipment only, model of the equipment', machines, null, 'y', 'by1', true],
    ['equipment only, model of other equipment', machines, null, 'y', 'x1', false],
    ['both, a machine with all three', machines, 'a', 'x', 'x2', true],
    ['both, model of the make under other equipment', machines, 'a', 'y', 'x2', false],
  ] as const)('model: %s', (_case, list, f, e, mo, expected) => {
    expect(validateModeloFilter(list, f, e, mo)).toBe(expected);
  });
});

describe('a pick', () => {
  test('make, equipment and model, then a make without that equipment, then the first make again', () => {
    // The choices returned by each pick go into the next, so a choice that stops fitting is still
    // there to take part later.
    let state = applyPick(machines, NO_CHOICES, 'fabricante_id', 'a');
    expect(tags(state.items)).toEqual(['1', '3', '4', '6']);
    state = applyPick(machines, state.choices, 'equipamento_id', 'x');
    expect(tags(state.items)).toEqual(['1', '4', '6']);
    state = applyPick(machines, state.choices, 'modelo_id', 'x1');
    expect(tags(state.items)).toEqual(['1', '6']);

    // Make b has no equipment x: equipment and model stay chosen but take no part.
    state = applyPick(machines, state.choices, 'fabricante_id', 'b');
    expect(state.choices).toEqual({ fabricante_id: 'b', equipamento_id: 'x', modelo_id: 'x1' });
    expect(tags(state.items)).toEqual(['2', '5']);

    // Back to make a: both fit again.
    state = applyPick(machines, state.choices, 'fabricante_id', 'a');
    expect(tags(state.items)).toEqual(['1', '6']);
  });

  test('a model alone lists it whatever its make', () => {
    const list = [m('1', ['a', 'x', 'k']), m('2', ['b', 'x', 'k']), m('3', ['a', 'x', 'j'])];
    expect(tags(applyPick(list, NO_CHOICES, 'modelo_id', 'k').items)).toEqual(['1', '2']);
  });

  // Only machine 3 has y1, and its equipment is y. Were y1 applied together with x, the list would
  // be empty; instead it is ignored for the items and kept in the choices.
  test('an equipment pick leaves out a model of other equipment', () => {
    const start = { fabricante_id: 'a', equipamento_id: null, modelo_id: 'y1' };
    const state = applyPick(machines, start, 'equipamento_id', 'x');
    expect(tags(state.items)).toEqual(['1', '4', '6']);
    expect(state.choices.modelo_id).toBe('y1');
  });

  // Make b has no machine with x, so applying x would leave nothing. Left out, b and z1 find
  // machine 5.
  test('a model pick leaves out an equipment that does not fit the make', () => {
    const start = { fabricante_id: 'b', equipamento_id: 'x', modelo_id: null };
    expect(tags(applyPick(machines, start, 'modelo_id', 'z1').items)).toEqual(['5']);
  });
});

describe('a name borne by several catalogue rows', () => {
  // Two catalogue rows named "PLANTADEIRA" (p1, p2) and two named "PL 9" (m1, m2):
  // each select shows the name once, valued with the first id that bears it.
  const shared = [
    m('1', ['a', 'p1', 'm1'], { e: 'PLANTADEIRA', m: 'PL 9' }),
    m('2', ['a', 'p2', 'm2'], { e: 'PLANTADEIRA', m: 'PL 9' }),
    m('3', ['b', 'p2', 'm2'], { e: 'PLANTADEIRA', m: 'PL 9' }),
    m('4', ['a', 'q', 'q1']),
  ];

  // An equipment or model choice is widened to each id that bears its name. In the last row b, p1
  // and m1 keep machine 3, which has p2 and m2, because p1 shares its name with p2 and m1 with m2.
  test.each<[string, [string | null, string | null, string | null], string[]]>([
    ['the equipment option', [null, 'p1', null], ['1', '2', '3']],
    ['the model option', [null, null, 'm1'], ['1', '2', '3']],
    ['the model option within a make', ['a', null, 'm1'], ['1', '2']],
    ['both options within a make', ['b', 'p1', 'm1'], ['3']],
  ])('%s lists the machines of every id of its name', (_case, [f, e, mo], expected) => {
    expect(tags(filterPatios(shared, f, e, mo))).toEqual(expected);
  });

  test('the options of another make fit a choice made under the first id of the name', () => {
    // Make b's equipment option is valued p2; the choice p1 is the same name.
    expect(values(equipamentoOptions(shared, 'b'))).toEqual(['p2']);
    // No machine of make b has p1 or m1 itself, so a comparison of ids alone would give false here
    // and drop the model from the pick below.
    expect(validateEquipamentoFilter(shared, 'b', 'p1')).toBe(true);
    expect(validateModeloFilter(shared, 'b', null, 'm1')).toBe(true);
    expect(
      tags(applyPick(shared, { ...NO_CHOICES, modelo_id: 'm1' }, 'fabricante_id', 'b').items),
    ).toEqual(['3']);
  });
});
