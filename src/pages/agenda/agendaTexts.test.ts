/*
 * Pins the exact Portuguese strings, accents and padding included, that the formatters return for
 * a row's day and for both headings, each case being a plain call with no shared state.
 */
import { agendadasTitle, pendentesTitle, revisitaDay } from './agendaTexts';

// The texts of the agenda's headings and rows, in the test time zone.
describe('the revisit day of a row', () => {
  // 2 to 8 January 2028 run from Sunday to Saturday.
  test.each([
    [new Date(2028, 0, 2), 'Dom - 02/01'],
    [new Date(2028, 0, 3), 'Seg - 03/01'],
    [new Date(2028, 0, 4), 'Ter - 04/01'],
    [new Date(2028, 0, 5), 'Qua - 05/01'],
    [new Date(2028, 0, 6), 'Qui - 06/01'],
    [new Date(2028, 0, 7), 'Sex - 07/01'],
    [new Date(2028, 0, 8, 23, 59), 'Sáb - 08/01'],
  ])('%s reads %p', (date, text) => {
    // The date is built from local parts, so the 23:59 case catches a UTC reading: at UTC-3 it
    // would give 09/01.
    expect(revisitaDay(date.getTime())).toBe(text);
  });

  // NaN is itself a number, so a null check alone would let it through.
  test.each([[null], [undefined], [Number.NaN]])('no day (%p) reads empty', (ms) => {
    expect(revisitaDay(ms)).toBe('');
  });
});

describe('the headings', () => {
  // Two digits are a minimum width: 7 becomes 07, while 123 stays whole.
  test.each([
    [0, 'VISITAS PENDENTES - 00 pendentes', 'VISITAS AGENDADAS - 00 agendadas'],
    [7, 'VISITAS PENDENTES - 07 pendentes', 'VISITAS AGENDADAS - 07 agendadas'],
    [10, 'VISITAS PENDENTES - 10 pendentes', 'VISITAS AGENDADAS - 10 agendadas'],
    [123, 'VISITAS PENDENTES - 123 pendentes', 'VISITAS AGENDADAS - 123 agendadas'],
  ])('%i visits', (count, pendentes, agendadas) => {
    expect(pendentesTitle(count)).toBe(pendentes);
    expect(agendadasTitle(count)).toBe(agendadas);
  });
});
