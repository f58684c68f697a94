/*
 * Checks the rules and the value preparation shared by the client forms, and the state worked out
 * from a municipality code. Cases overlay a change on one valid form, so each result can be traced
 * to that change. Rule cases go through `failures` and compare the whole map of messages, which
 * also catches an unexpected failure in another field. Preparation cases compare the whole object
 * `clienteData` returns, so a field altered by mistake shows as well.
 */
import type { ValidationError } from 'yup';

import { clienteData, clienteSchema, HECTARES_NOT_NUMBER } from './clienteForm';
import { estadoOfCidade } from '@/localidades/useEstadoCidade';

/**
 * Passes every rule as it stands. The area is a text, as typed in the form, so preparing it must
 * give the number 1200.
 */
const valid = {
  nome: 'Fazenda Boa Vista',
  celular: '65999990000',
  estado_id: 51,
  cidade_id: 5103403,
  hectares: '1200',
};

/** Field to message for every failing rule (the last one listed wins). */
async function failures(values: object): Promise<Record<string, string>> {
  try {
    // With `abortEarly: false` yup goes through all the rules and gathers the failures in `inner`;
    // by default it would reject at the first one.
    await clienteSchema.validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const map: Record<string, string> = {};
    // A field has one slot, so two failing rules of the same field would leave only the later
    // message.
    for (const inner of (failure as ValidationError).inner) map[inner.path ?? ''] = inner.message;
    return map;
  }
}

describe('client rules', () => {
  // Each field gives just its required message, because the format and range tests of `celular`
  // and `hectares` let a missing value pass.
  test('an empty form lists every required field at once', async () => {
    expect(await failures({})).toEqual({
      nome: 'O campo nome é obrigatório.',
      celular: 'O campo celular é obrigatório.',
      estado_id: 'O campo estado é obrigatório.',
      cidade_id: 'O campo cidade é obrigatório.',
      hectares: 'O campo hectares é obrigatório.',
    });
  });

  // The mobile rule counts characters, not digits, and accepts 11 to 18: "6599999000" has 10 and
  // fails, while "(65) 9999-0000" holds the same number of digits but has 14 characters and
  // passes. For the area, "0,5" reads as 0.5, so it passes the number rule and fails the minimum.
  // An emptied area gets the number message instead of the required one, since a `mixed` required
  // rule refuses only null and undefined.
  test.each([
    ['a name of blanks', { nome: '  ' }, {}],
    ['an empty e-mail', { email: '' }, {}],
    ['a valid e-mail', { email: 'ana@fazenda.com.br' }, {}],
    ['a text that is no e-mail', { email: 'abc' }, { email: 'O formato de email não é valido' }],
    [
      'a mobile number of ten digits',
      { celular: '6599999000' },
      { celular: 'O campo celular é inválido.' },
    ],
    ['eleven digits', { celular: '65999990000' }, {}],
    ['the edit layout of a mobile number', { celular: '(65) 99999-0000' }, {}],
    ['the edit layout of ten digits', { celular: '(65) 9999-0000' }, {}],
    [
      'nineteen characters',
      { celular: '(65) 99999-00001234' },
      { celular: 'O campo celular é inválido.' },
    ],
    ['an emptied mobile number', { celular: '' }, { celular: 'O campo celular é obrigatório.' }],
    ['hectares 0.5', { hectares: '0.5' }, { hectares: 'O valor deve ser igual ou maior que 1' }],
    ['hectares 1', { hectares: '1' }, {}],
    ['hectares as the number of a record', { hectares: 1200 }, {}],
    // The farm form's reading: "," or "." before the fraction, nothing else.
    ['hectares with a decimal comma', { hectares: '1,5' }, {}],
    ['hectares with a decimal point', { hectares: '1.5' }, {}],
    ['hectares being typed, "12,"', { hectares: '12,' }, {}],
    ['hectares in exponent form', { hectares: '1e3' }, { hectares: HECTARES_NOT_NUMBER }],
    ['hectares past any number', { hectares: '1e999' }, { hectares: HECTARES_NOT_NUMBER }],
    ['hectares in hexadecimal', { hectares: '0x10' }, { hectares: HECTARES_NOT_NUMBER }],
    ['negative hectares', { hectares: '-5' }, { hectares: HECTARES_NOT_NUMBER }],
    ['hectares with two separators', { hectares: '1,5,0' }, { hectares: HECTARES_NOT_NUMBER }],
    ['hectares of 15 digits', { hectares: '123456789012345' }, {}],
    ['hectares of 16 digits', { hectares: '1234567890123456' }, { hectares: HECTARES_NOT_NUMBER }],
    [
      'hectares of 16 digits as 15,1',
      { hectares: '123456789012345,1' },
      { hectares: HECTARES_NOT_NUMBER },
    ],
    [
      'a comma area below 1',
      { hectares: '0,5' },
      { hectares: 'O valor deve ser igual ou maior que 1' },
    ],
    [
      'a stored area that is no number',
      { hectares: Number.NaN },
      { hectares: HECTARES_NOT_NUMBER },
    ],
    ['emptied hectares', { hectares: '' }, { hectares: HECTARES_NOT_NUMBER }],
    ['a state code as text', { estado_id: '51' }, {}],
    // 0 is what the database holds for a municipality never set: no choice.
    [
      'state and city 0',
      { estado_id: 0, cidade_id: 0 },
      { estado_id: 'O campo estado é obrigatório.', cidade_id: 'O campo cidade é obrigatório.' },
    ],
    ['city 0 as text', { cidade_id: '0' }, { cidade_id: 'O campo cidade é obrigatório.' }],
    [
      'emptied state and city',
      { estado_id: null, cidade_id: '' },
      {
        estado_id: 'O campo estado é obrigatório.',
        cidade_id: 'O campo cidade é obrigatório.',
      },
    ],
  ])('%s', async (_case, change, expected) => {
    expect(await failures({ ...valid, ...change })).toEqual(expected);
  });
});

describe('prepared values', () => {
  // `grupo_economico` is expected in each case because `clienteData` always writes it, true only
  // for a value of exactly true. In "1.200" the point counts as thousands grouping, so the area is
  // 1200 and not 1.2.
  test.each([
    ['an untouched box is false', {}, { grupo_economico: false }],
    ['a ticked box is true', { grupo_economico: true }, { grupo_economico: true }],
    [
      'a laid-out CPF goes as digits',
      { cnpj_cpf: '529.982.247-25' },
      { cnpj_cpf: '52998224725', grupo_economico: false },
    ],
    ['an empty CPF/CNPJ stays empty', { cnpj_cpf: '' }, { cnpj_cpf: '', grupo_economico: false }],
    [
      'a typed area goes as its number',
      { hectares: '1,5' },
      { hectares: 1.5, grupo_economico: false },
    ],
    [
      'an area typed with thousands grouping goes as its number',
      { hectares: '1.200' },
      { hectares: 1200, grupo_economico: false },
    ],
    [
      'an area typed with grouping and a decimal comma goes as its number',
      { hectares: '12.500,5' },
      { hectares: 12500.5, grupo_economico: false },
    ],
    [
      "a record's area stays its number",
      { hectares: 42 },
      { hectares: 42, grupo_economico: false },
    ],
  ])('%s', (_case, values, expected) => {
    // Later spreads win: the valid form, its area as a number, the case's input, then what
    // preparation must turn that input into. For "1,5" the expected area goes from 1200 to "1,5"
    // to 1.5.
    expect(clienteData({ ...valid, ...values })).toEqual({
      ...valid,
      hectares: 1200,
      ...values,
      ...expected,
    });
  });

  // Checked with `in` because `toEqual` treats a key holding undefined the same as a missing key.
  test('no CPF/CNPJ stays absent', () => {
    expect('cnpj_cpf' in clienteData(valid)).toBe(false);
  });

  // The state is the first two digits of the municipality code, 5103403 giving 51, and comes back
  // as a number even for a text code. No code gives undefined, not 0.
  test.each([
    [5103403, 51],
    ['2200053', 22],
    [undefined, undefined],
    ['', undefined],
  ])('the state of municipality %p is %p', (cidade, estado) => {
    expect(estadoOfCidade(cidade)).toBe(estado);
  });
});
