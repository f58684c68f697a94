// What the propensity forms send with a store or an update. Only the columns
// the repository lists are written; the rest of a record sent back by the edit
// form (`id`, `modelo_nome`, `cliente`, the server times) is ignored.

/** A machine chosen under "Usados no negócio": its id, or the machine object the record held. */
export type PatioChoice = string | { id: string };

export interface PropensaoData {
  tipo_propensao_compra?: number;
  tipo_sistema_compra?: number;
  tipo_status_compra?: number | null;
  /** whole centavos */
  valor?: number | null;
  /** 1 to 12, as text */
  mes_previsto_aquisicao?: string | null;
  ano_previsto_aquisicao?: string | null;
  quantidade?: string;
  comentarios?: string | null;
  modelo_id?: string;
  configuracao?: number;
  configuracao_value?: number | null;
  espacamento?: number | null;
  pes?: number | null;
  cliente_id?: string;
  carteira_id?: number;
  vendedor_id?: number;
  patios?: readonly PatioChoice[] | null;
  [field: string]: unknown;
}
