/*
 * Pins down isAccessKey: leading zeros pass, while signs, spaces and non-ASCII digits are refused.
 */
import { isAccessKey } from './schemas';

test.each([
  ['123456', true],
  ['0042', true],
  ['', false],
  [' 123', false],
  ['12.5', false],
  ['1e5', false],
  ['-12', false],
  ['0x1F', false],
  ['١٢٣', false],
  [undefined, false],
])('a scanned %p is an access key: %p', (text, ok) => {
  expect(isAccessKey(text)).toBe(ok);
});
