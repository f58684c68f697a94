// Texts of order amounts and quantities. Order amounts are reais (not centavos).

const brl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const decimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 });

/** "R$ 1.500,00" (the space is the locale's own). */
export function formatBRL(reais: number): string {
  return brl.format(Number.isFinite(reais) ? reais : 0);
}

/** "1.500,00": at least two decimals, no currency sign. */
export function formatDecimal(reais: number): string {
  return decimal.format(Number.isFinite(reais) ? reais : 0);
}

/** A quantity below 10 is written with a leading "0" ("3" → "03"); others as typed. */
export function formatQtd(qtd: string | null | undefined): string {
  const text = (qtd ?? '').trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n) || n < 0 || n >= 10) return text;
  return `0${String(n)}`;
}

/** qtd × price of one line; a quantity that is not a number counts as none. */
export function lineTotal(item: { qtd: string; price: number }): number {
  const qtd = Number(item.qtd);
  const price = Number(item.price);
  return Number.isFinite(qtd) && Number.isFinite(price) ? qtd * price : 0;
}
