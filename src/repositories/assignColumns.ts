/**
 * Copies each listed column from a form's fields onto a record that is being built
 * or updated. No conversion: an absent or mistyped value goes through the
 * database's storing rules (empty value, or null for an optional column).
 */
export function assignColumns(
  record: object,
  data: Readonly<Record<string, unknown>>,
  columns: readonly string[],
): void {
  const target = record as Record<string, unknown>;
  for (const column of columns) target[column] = data[column];
}
