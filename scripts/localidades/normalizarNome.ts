// Name conventions of the built-in municipality table: every apostrophe is the
// grave accent (U+0060), the elision before it is a small "d" (Alta Floresta
// d`Oeste, Pau d`Arco), hyphens stay, and blanks are single.

const APOSTROFOS = /['\u2019\u00b4\u0060]/g;
// A "D" that stands alone before the apostrophe, at the start of the name or
// after a blank or hyphen: "D`Oeste" but not the "t" of "Sant`Ana".
const ELISAO_D = /(^|[\s-])D`/g;

export function normalizarNome(nome: string): string {
  return nome.trim().replace(/\s+/g, ' ').replace(APOSTROFOS, '`').replace(ELISAO_D, '$1d`');
}
