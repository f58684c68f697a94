/*
 * Checks the mask functions as pure text in, text out. The cases cover partial input, text that
 * already carries its layout, surplus digits, and input with no digits at all.
 */
import { formatWithMask, slotCount, unformatWithMask } from './mask';

const CELULAR = '([00]) [00000]-[0000]';
const CELULAR_JUNTO = '([00])[00000]-[0000]';
const CEP = '[00000]-[000]';

describe('formatWithMask', () => {
  test.each([
    [CELULAR, '', ''],
    [CELULAR, '1', '(1'],
    [CELULAR, '11', '(11'],
    [CELULAR, '119', '(11) 9'],
    [CELULAR, '11987654321', '(11) 98765-4321'],
    [CELULAR, '(11) 98765-43210000', '(11) 98765-4321'],
    [CELULAR_JUNTO, '11987654321', '(11)98765-4321'],
    [CEP, '80010000', '80010-000'],
    [CEP, '80010', '80010'],
    [CEP, '800100', '80010-0'],
    [CEP, 'abc-', ''],
    [CEP, null, ''],
  ])('%p of %p shows %p', (mask, text, shown) => {
    expect(formatWithMask(mask, text)).toBe(shown);
  });

  test('typing digit by digit lays out the text, and a deleted fixed character stays deleted', () => {
    let shown = '';
    // Each pass feeds the laid-out text back in, as a field does: "(1", "(11", "(11) 9", "(11)
    // 98". It works because the fixed characters are stripped before the digits are laid out
    // again.
    for (const digit of '1198') shown = formatWithMask(CELULAR, shown + digit);
    expect(shown).toBe('(11) 98');
    // Backspace over "8", then over " 9" leaves "(11)".
    expect(formatWithMask(CELULAR, '(11) 9')).toBe('(11) 9');
    // Only the digits 11 remain, and ") " waits for a third digit, so the parenthesis goes too.
    expect(formatWithMask(CELULAR, '(11)')).toBe('(11');
  });
});

describe('unformatWithMask', () => {
  test.each([
    [CELULAR, '(11) 98765-4321', '11987654321'],
    [CELULAR, '(11) 98765-43219999', '11987654321'],
    [CEP, '80010-000', '80010000'],
    [CEP, '', ''],
  ])('%p of %p keeps %p', (mask, text, digits) => {
    expect(unformatWithMask(mask, text)).toBe(digits);
  });

  test('counts the slots of a mask', () => {
    expect([slotCount(CELULAR), slotCount('([00]) [0000]-[0000]'), slotCount(CEP)]).toEqual([
      11, 10, 8,
    ]);
  });
});
