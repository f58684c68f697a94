/** A Brazilian state: `id` is its two-digit IBGE code, `uf` its two capital letters. */
export interface Estado {
  readonly id: number;
  readonly nome: string;
  readonly uf: string;
}

/**
 * A municipality: `id` is its seven-digit IBGE code (check digit included) and
 * `estado_id` the code of its state, always the first two digits of `id`.
 */
export interface Cidade {
  readonly id: number;
  readonly estado_id: number;
  readonly nome: string;
}
