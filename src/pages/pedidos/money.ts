// Order amounts are reais (not centavos): unit prices and totals of the order
// screens are shown in the Brazilian currency style straight from the number,
// with the no-break space after "R$" that keeps the sign on the amount's line.

import { NBSP } from '@/utils/formatCurrency';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const NUMBER = new Intl.NumberFormat('pt-BR');

/**
 * An amount in reais as "R$ 1.500,00", with a no-break space after "R$" whatever
 * space the engine's currency style gives.
 */
export function formatReais(reais: number): string {
  return BRL.format(reais).replace(/\s/g, NBSP);
}

/** What the "Preço" field shows for a unit price: "R$", a no-break space and the number in the pt-BR style. */
export function precoText(reais: number): string {
  return `R$${NBSP}${NUMBER.format(reais)}`;
}

/** The most digits "Preço" takes: every price of them is a number held exactly. */
export const PRECO_MAX_DIGITS = 15;

/**
 * The whole reais of what was typed in "Preço": the digits before the decimal
 * comma the field itself shows. A price with centavos (452.300,5) that gets a
 * digit typed after it stays in its reais instead of running the centavos into
 * them (4.523.005). Leading zeros go, and a digit typed past PRECO_MAX_DIGITS is
 * not taken. Null when no digit is left.
 */
export function typedReais(text: string): string | null {
  const whole = text.split(',')[0] ?? '';
  const digits = whole.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return null;
  return digits.slice(0, PRECO_MAX_DIGITS);
}

/** A quantity as an order line shows it: below 10 with a leading "0" (1 → "01", 12 → "12"). */
export function qtdText(qtd: string): string {
  const n = Number(qtd);
  if (qtd.trim() !== '' && Number.isFinite(n) && n >= 0 && n < 10) return `0${String(n)}`;
  return qtd;
}
