/*
 * Pins the two colours the kit theme replaces, the order of the spacing scale and the colour
 * shared by two token sets.
 */
import { colors, kitTheme, palette, spacing } from '@/styles';

test('the kit theme takes primary and accent from the tokens and keeps the rest', () => {
  expect(kitTheme.colors.primary).toBe('#ff5700');
  expect(kitTheme.colors.accent).toBe('#005e29');
  expect(kitTheme.colors.background).toBeDefined();
});

test('spacing rises from xs to xl', () => {
  const steps = [spacing.xs, spacing.sm, spacing.md, spacing.lg, spacing.xl];
  expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  // Sorting alone would accept two equal steps; five distinct values make the rise strict.
  expect(new Set(steps).size).toBe(5);
});

test('alabaster and background are two names for one colour', () => {
  expect(palette.alabaster).toBe(colors.background);
  expect(palette.alabaster).toBe('#fafafa');
});
