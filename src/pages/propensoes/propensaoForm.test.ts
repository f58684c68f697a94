/*
 * Pins the pure logic behind the propensity forms, without rendering or a database. Amounts are
 * read from typed text into centavos first, since both the rules and the data builder expect a
 * number there; the tests follow that order by wrapping their values in `withValorRead`. The rest
 * covers how picked choices are turned into stored texts and back, and how the option lists are
 * built from dates and models.
 */
import { formatCurrency } from '@/utils';

import {
  choiceText,
  novoSchema,
  editaSchema,
  propensaoData,
  readValor,
  valorText,
  withValorRead,
} from './propensaoForm';
import {
  anoOptions,
  equipamentoOfModelo,
  equipamentoOptions,
  storedChoice,
} from './propensaoOptions';

/**
 * The smallest set of values the new form accepts; tests spread it and change one thing. Status 1
 * is not a completed sale, so no amount is needed, and configuration 0 asks for no measures.
 */
const valid = {
  equipamento_id: 'eq1',
  modelo_id: 'mo1',
  configuracao: 0,
  tipo_propensao_compra: 0,
  tipo_sistema_compra: 1,
  tipo_status_compra: 1,
  quantidade: '1',
};

/**
 * Returns the messages by field path, or an empty object when the values pass. Should a path fail
 * twice, the later message replaces the earlier one.
 */
async function messages(schema: typeof novoSchema | typeof editaSchema, values: object) {
  try {
    // The amount rule accepts numbers, not typed text, so "R$ 1,23" has to become 123 first.
    // `abortEarly: false` collects every failing field instead of stopping at the first.
    await schema.validate(withValorRead(values as Record<string, unknown>), { abortEarly: false });
    return {};
  } catch (failure) {
    // Any failure other than a validation error has no `inner`, so the mapping below throws and
    // the test fails rather than passing unnoticed.
    const inner = (failure as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((e) => [e.path, e.message]));
  }
}

describe('the amount typed as centavos', () => {
  // Typed text is read by its digits alone, wherever the comma stands. Adding a 0 to "R$ 1,50"
  // gives "R$ 1,500", digits 1500, shown as R$ 15,00; deleting the last digit of "R$ 15,00" gives
  // "R$ 15,0", digits 150, shown as R$ 1,50. A value that is already a number counts as centavos
  // and is not read again.
  test.each([
    ['1', 1, 'R$ 0,01'],
    ['15', 15, 'R$ 0,15'],
    ['R$ 0,150', 150, 'R$ 1,50'],
    ['R$ 1,500', 1500, 'R$ 15,00'],
    ['R$ 15,0', 150, 'R$ 1,50'],
    ['05', 5, 'R$ 0,05'],
    // Fifteen digits at most, each one exact: a key typed past them is not taken.
    ['R$ 9.999.999.999.999,995', 999999999999999, 'R$ 9.999.999.999.999,99'],
    ['abc', null, ''],
    ['', null, ''],
    [1500, 1500, 'R$ 15,00'],
    [0, 0, ''],
    [null, null, ''],
  ])('%p reads as %p and shows %p', (held, centavos, shown) => {
    expect(readValor(held)).toBe(centavos);
    // The currency format puts a non-breaking space after "R$", while the table is written with an
    // ordinary one.
    expect(valorText(held, formatCurrency)).toBe(shown.replace(' ', '\u00a0'));
  });
});

describe('rules', () => {
  // Grade 0 passes because presence is judged on the value as text: "0" is not empty, whereas a
  // truthiness check would reject it.
  test('grade "Bolsão" (0) and no amount outside a sale are valid', async () => {
    expect(await messages(novoSchema, valid)).toEqual({});
  });

  test('an empty new form names every required field', async () => {
    // The amount is absent from this list on purpose: without a status there is no completed sale,
    // so a missing amount is accepted.
    expect(await messages(novoSchema, { quantidade: '' })).toEqual({
      equipamento_id: 'O campo equipamento é obrigatório.',
      modelo_id: 'O campo modelo é obrigatório.',
      tipo_propensao_compra: 'O campo propensão de compra é obrigatório.',
      tipo_sistema_compra: 'O campo sistema de compra é obrigatório.',
      quantidade: 'O campo quantidade é obrigatório.',
      configuracao: 'O campo configuração é obrigatório.',
      tipo_status_compra: 'O campo status da compra é obrigatório.',
    });
  });

  // Status 2 is the completed sale that makes the amount mandatory; status 3 does not, yet may
  // keep one. The quantity 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
  // exactly, so it is refused although it is written as a whole number.
  test.each([
    [
      'a sale without an amount',
      { tipo_status_compra: 2 },
      { valor: 'O campo valor é obrigatório.' },
    ],
    [
      'a sale with a text without digits',
      { tipo_status_compra: 2, valor: 'R$ ' },
      { valor: 'O campo valor é obrigatório.' },
    ],
    ['a sale with an amount', { tipo_status_compra: 2, valor: 'R$ 1,23' }, {}],
    ['a sale stored with its amount', { tipo_status_compra: 2, valor: 1500 }, {}],
    ['a lost sale keeping an amount', { tipo_status_compra: 3, valor: 1500 }, {}],
    // A quantity counts whole machines, as on the order item screen.
    [
      'the quantity "dois"',
      { quantidade: 'dois' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity "1.5"',
      { quantidade: '1.5' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity "1,5"',
      { quantidade: '1,5' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity "-1"',
      { quantidade: '-1' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity "0"',
      { quantidade: '0' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity " 2"',
      { quantidade: ' 2' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    [
      'the quantity "9007199254740993"',
      { quantidade: '9007199254740993' },
      { quantidade: 'O campo quantidade deve ser um número inteiro maior que zero.' },
    ],
    ['the quantity "12"', { quantidade: '12' }, {}],
    [
      'an emptied quantity',
      { quantidade: '' },
      { quantidade: 'O campo quantidade é obrigatório.' },
    ],
    [
      'rows without their measures',
      { configuracao: 1 },
      {
        configuracao_value: 'O valor no campo é obrigatório.',
        espacamento: 'O campo espaçamento é obrigatório.',
      },
    ],
  ])('%s', async (_case, change, expected) => {
    // Compares the whole result, so an extra message fails too: an emptied quantity must give just
    // the "obrigatório" text, not the whole-number one as well.
    expect(await messages(novoSchema, { ...valid, ...change })).toEqual(expected);
  });

  test('the edit form does not ask for the equipment', async () => {
    // The same values would fail `novoSchema`, which does require the equipment.
    expect(await messages(editaSchema, { ...valid, equipamento_id: undefined })).toEqual({});
  });
});

describe('the data handed to the store', () => {
  test('codes as numbers, month and year as texts, measures as numbers or null, machines as ids', () => {
    // Reading the amount has to come first: `propensaoData` keeps numbers only, so a raw "R$ 1,23"
    // would be stored as null instead of 123. The machines mix a bare id with an object because a
    // form may hold either.
    const data = propensaoData(
      withValorRead({
        ...valid,
        tipo_status_compra: 2,
        valor: 'R$ 1,23',
        configuracao: 4,
        pes: 30,
        espacamento: '',
        mes_previsto_aquisicao: 3,
        ano_previsto_aquisicao: 2027,
        patios: ['p1', { id: 'p2' }],
      }),
    );
    // A partial match: the remaining form values, such as `modelo_id`, are passed through and not
    // checked here.
    expect(data).toMatchObject({
      tipo_propensao_compra: 0,
      tipo_sistema_compra: 1,
      tipo_status_compra: 2,
      valor: 123,
      mes_previsto_aquisicao: '3',
      ano_previsto_aquisicao: '2027',
      quantidade: '1',
      configuracao: 4,
      configuracao_value: null,
      espacamento: null,
      pes: 30,
      patios: ['p1', 'p2'],
    });
  });

  test.each([
    [3, '3'],
    ['12', '12'],
    ['não sei', 'não sei'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('month or year %p is stored as %p', (value, stored) => {
    // Text that is no number, like "não sei", is kept as it stands, so saving a record does not
    // erase what it already held.
    expect(choiceText(value)).toBe(stored);
  });

  test('without month or year both are stored as no value', () => {
    // None of the optional keys exist in `valid`; the result must still carry explicit nulls and
    // an empty machine list.
    const data = propensaoData(withValorRead(valid));
    expect(data.mes_previsto_aquisicao).toBeNull();
    expect(data.ano_previsto_aquisicao).toBeNull();
    expect(data.valor).toBeNull();
    expect(data.patios).toEqual([]);
  });
});

describe('options', () => {
  test('the years are the current one and the three after it', () => {
    // Months count from 0, so this is 31 December 2026: the last day of a year still offers that
    // year first.
    expect(anoOptions(new Date(2026, 11, 31)).map((o) => o.label)).toEqual([
      '2026',
      '2027',
      '2028',
      '2029',
    ]);
  });

  test.each([
    ['3', 3],
    ['2026', 2026],
    ['março', null],
    ['', null],
    [null, null],
  ])('stored text %p selects %p', (text, choice) => {
    // Blank text is caught before the conversion, because `Number('')` is 0 and would pass for a
    // real choice.
    expect(storedChoice(text)).toBe(choice);
  });

  // Builds a model record whose name defaults to its id; tests vary the equipment id and name.
  const modelo = (id: string, equipamento_id: string, equipamento_nome: string, nome = id) => ({
    id,
    nome,
    fabricante_id: 'f',
    equipamento_id,
    fabricante_nome: 'Vorna',
    equipamento_nome,
  });

  // m2 and m3 share the name "Plantadeira" under different ids. m2 comes first, so the single
  // option takes its e1, and sorting then puts it ahead of "Pulverizador", although that was met
  // earlier.
  test('one equipment per name, by label; a model shows the option of its equipment name', () => {
    const modelos = [
      modelo('m1', 'e2', 'Pulverizador'),
      modelo('m2', 'e1', 'Plantadeira'),
      modelo('m3', 'e3', 'Plantadeira'),
    ];
    expect(equipamentoOptions(modelos)).toEqual([
      { label: 'Plantadeira', value: 'e1' },
      { label: 'Pulverizador', value: 'e2' },
    ]);
    // The model's own equipment id is e3, but no option has that value; returning e1 lets the
    // select find a label to show.
    expect(equipamentoOfModelo(modelos, 'm3')).toBe('e1');
    expect(equipamentoOfModelo(modelos, 'unknown')).toBeUndefined();
  });
});
