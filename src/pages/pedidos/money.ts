// Order amounts are reais (not centavos): unit prices and totals of the order
// screens are shown in the Brazilian currency style straight from the number,
// with the no-break space after "R$" that keeps the sign on the amount's line.

import { NBSP } from '@/utils/formatCurrency';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const NUMBER = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount in reais as "R$ 1.500,00", with a no-break space after "R$" whatever
 * space the engine's currency style gives.
 */
export function formatReais(reais: number): string {
  return BRL.format(reais).replace(/\s/g, NBSP);
}

/**
 * What the "Preço" field shows for a unit price: "R$", a no-break space and the
 * number in the pt-BR style with its centavos ("R$ 452.300,50").
 */
export function precoText(reais: number): string {
  return `R$${NBSP}${NUMBER.format(reais)}`;
}

/** The most digits "Preço" takes (centavos included): every price of them is held exactly. */
export const PRECO_MAX_DIGITS = 15;

/**
 * The unit price in reais of what was typed in "Preço", read as the pool's money
 * fields read theirs: every digit counts and the last two are the centavos, so
 * the text the field shows reads back as the same price (R$ 452.300,50 is
 * 452300.5) and a key typed or removed moves the digits by one place. Leading
 * zeros go, and a digit typed past PRECO_MAX_DIGITS is not taken. Null when no
 * digit is left.
 */
export function typedPreco(text: string): number | null {
  const digits = text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, PRECO_MAX_DIGITS);
  if (digits === '') return null;
  // From the digit text, not by dividing, so the nearest number to the price is taken.
  const padded = digits.padStart(3, '0');
  return Number(`${padded.slice(0, -2)}.${padded.slice(-2)}`);
}

/** A quantity as an order line shows it: below 10 with a leading "0" (1 → "01", 12 → "12"). */
export function qtdText(qtd: string): string {
  const n = Number(qtd);
  if (qtd.trim() !== '' && Number.isFinite(n) && n >= 0 && n < 10) return `0${String(n)}`;
  return qtd;
}
