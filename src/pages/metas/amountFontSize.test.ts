import { AMOUNT_FONT_SIZE, amountFontSize } from './amountFontSize';

test.each([
  // amount, width there is, font size
  ['R$ 150.000,00', 300, AMOUNT_FONT_SIZE],
  ['R$ 1.500.000,00', 157, 16],
  ['R$ 18.000.000,00', 157, 15],
  ['R$ 1.500.000.000.000,00', 100, 10],
])('%p in %p units is drawn at %p', (text, width, size) => {
  expect(amountFontSize(text, width)).toBe(size);
  // What it is drawn at fits: every character at most 0.62 of the font size wide.
  if (size > 10) expect(text.length * size * 0.62).toBeLessThanOrEqual(width);
});
