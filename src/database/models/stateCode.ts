/**
 * The state's IBGE code from a municipality's 7-digit code: the number its first
 * two digits write (1100015 gives 11; 0 gives 0).
 */
export function stateCodeOf(cidadeId: number): number {
  const code = Number(String(cidadeId).slice(0, 2));
  return Number.isNaN(code) ? 0 : code;
}
