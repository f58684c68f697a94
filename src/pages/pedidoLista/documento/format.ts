// Texts of order amounts for the order list, view and document. Order amounts
// are reais (not centavos); the currency text and the quantity text are the
// ones the order screens use (src/pages/pedidos/money.ts), so an amount reads
// the same in the wizard, the list and the printed page.
import { formatReais, qtdText } from '@/pages/pedidos/money';

const decimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 });

const finite = (reais: unknown): number =>
  typeof reais === 'number' && Number.isFinite(reais) ? reais : 0;

/** "R$ 1.500,00"; an amount that is no number shows as R$ 0,00, never "R$ NaN". */
export function formatBRL(reais: unknown): string {
  return formatReais(finite(reais));
}

/** "1.500,00": at least two decimals, no currency sign. */
export function formatDecimal(reais: unknown): string {
  return decimal.format(finite(reais));
}

/** A quantity below 10 with a leading "0" ("3" → "03"); a line without one prints nothing. */
export function formatQtd(qtd: unknown): string {
  return typeof qtd === 'string' ? qtdText(qtd) : '';
}

/** qtd × price of one line; a quantity that is not a number counts as none. */
export function lineTotal(item: { qtd: string; price: number }): number {
  const qtd = Number(item.qtd);
  const price = Number(item.price);
  return Number.isFinite(qtd) && Number.isFinite(price) ? qtd * price : 0;
}
