// Amounts held as whole centavos, or typed amount texts whose digits are the
// centavos. Only the digits count, so formatCurrency(formatCurrency(x)) equals
// formatCurrency(x): an amount field shows formatCurrency of what was typed and
// every new digit enters as the last centavo.

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * "R$ 1.234,56" for 123456 (or for any text holding those digits). The space
 * after "R$" is always a plain space: engines differ on whether Intl writes a
 * no-break space there, and screens and tests compare the text. A value without
 * a single digit is zero: "R$ 0,00".
 */
export function formatCurrency(value: number | string | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  const centavos = digits === '' ? 0 : Number(digits);
  return BRL.format(centavos / 100).replace(/\s/g, ' ');
}
