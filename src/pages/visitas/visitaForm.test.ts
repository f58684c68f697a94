/*
 * Checks both directions between the form values and the stored visit: `visitaData` turns day
 * texts, codes and degrees into a record, and `valuesOfVisita` turns a record back into what the
 * form shows. The cases work on plain values, with nothing rendered. Expected times are built from
 * local date parts, so they hold in whichever time zone the tests run.
 */
import { positionLabel, valuesOfVisita, visitaData } from './visitaForm';

// The record a valid form becomes, and the form a stored visit shows.
describe('the stored visit', () => {
  const base = {
    data_visita: '28/12/2026',
    objetivos: [9, 1, 5],
    contato: 'Sr. Antônio',
    tipo_contato: 3,
    latitude: -15.6,
    longitude: -56.1,
  };

  // `finalizada` follows from the revisit day alone: without one the visit is finished, with one
  // it stays open.
  test.each([
    ['no revisit day', {}, { data_revisita: null, finalizada: true }],
    ['an empty revisit text', { data_revisita: '' }, { data_revisita: null, finalizada: true }],
    [
      'a revisit day',
      { data_revisita: '15/01/2027' },
      { data_revisita: new Date(2027, 0, 15).getTime(), finalizada: false },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(visitaData({ ...base, ...extra }, 'c1')).toMatchObject({
      ...expected,
      data_visita: new Date(2026, 11, 28).getTime(),
      objetivos: '9,1,5',
      cliente_id: 'c1',
    });
  });

  // String(1e-7) would give '1e-7', so very small degrees need the plain form. Reading the text
  // back must give the identical number, with no digit lost.
  test.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-23.5505199, '-23.5505199'],
    [-10, '-10'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.2345678901234567e-8, '0.000000012345678901234567'],
    [0, '0'],
  ])('the degrees %p are stored as %p', (latitude, text) => {
    expect(visitaData({ ...base, latitude }, 'c1').latitude).toBe(text);
    expect(Number(text)).toBe(latitude);
  });

  test.each([
    [4, 'p1', 'p1'],
    [2, 'p1', undefined],
    [5, null, undefined],
  ])('contact type %i with farm %p stores farm %p', (tipo, farm, stored) => {
    expect(
      visitaData({ ...base, tipo_contato: tipo, propriedade_id: farm }, 'c1').propriedade_id,
    ).toBe(stored);
  });

  test('fields never entered stay absent', () => {
    // A key holding undefined would still count as a property here, so this proves the keys are
    // removed.
    const data = visitaData(base, 'c1');
    expect(data).not.toHaveProperty('pendencia');
    expect(data).not.toHaveProperty('comentarios');
  });
});

describe('the form of a stored visit', () => {
  // Number('') is 0, so blank parts must go before the conversion; 'x' becomes NaN and goes after
  // it.
  test.each([
    ['9,1,5', [9, 1, 5]],
    ['', []],
    ['11', [11]],
    [' 2, 7 ,', [2, 7]],
    ['2,x', [2]],
  ])('objectives %p read as %p', (objetivos, codes) => {
    expect(valuesOfVisita({ objetivos }).objetivos).toEqual(codes);
  });

  test('dates become day texts; no revisit stays empty', () => {
    const values = valuesOfVisita({
      data_visita: new Date(2024, 4, 10).getTime(),
      data_revisita: null,
    });
    expect(values.data_visita).toBe('10/05/2024');
    expect(values.data_revisita).toBe('');
  });

  test.each([
    [{ latitude: '', longitude: '' }, 'Geolocalização'],
    [{ latitude: '-15.601', longitude: '-56.097' }, '-15.601, -56.097'],
    [{}, 'Geolocalização'],
  ])('the position button of %p reads %p', (visita, label) => {
    expect(positionLabel(valuesOfVisita(visita))).toBe(label);
  });
});
