/** The dealership record that `revenda` of the account carries first. */
export interface Revenda {
  id?: number;
  nome?: string;
  logradouro?: string;
  bairro?: string;
  cep?: string;
  cidade_id?: number;
  telefone?: string;
  cnpj?: string;
  email?: string;
  [field: string]: unknown;
}

/** The signed-in salesperson's account as the server sends it; every other field is kept as sent. */
export interface Usuario {
  id: number;
  revenda_id: number;
  nome?: string;
  apelido?: string;
  email?: string;
  cpf?: string;
  celular?: string;
  telefone?: string;
  revenda?: Revenda[];
  [field: string]: unknown;
}
