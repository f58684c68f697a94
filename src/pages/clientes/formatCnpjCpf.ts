// CPF (11 digits) and CNPJ (14 digits) as the fields show them. No check-digit
// test: any 11 or 14 digits are laid out; any other count stays bare digits.

/** The decimal digits of a text, in order. */
export function digitsOnly(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number'
    ? String(text).replace(/\D/g, '')
    : '';
}

/**
 * "000.000.000-00" for 11 digits, "00.000.000/0000-00" for 14, the bare
 * digits otherwise (none included). Separators typed or pasted are dropped.
 */
export function formatCnpjCpf(text: unknown): string {
  const d = digitsOnly(text);
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) {
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  }
  return d;
}

/** The field's longest text: a laid-out CNPJ. */
export const CNPJ_CPF_MAX_LENGTH = 18;
