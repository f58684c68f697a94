/*
 * Gives a client's rural property as a plain record of its own columns. The client and the
 * cooperative appear only as ids, and `show` reads neither table.
 */
import { recordBase, type Associations } from '../Model';
import { stateCodeOf } from './stateCode';

export interface PropriedadeRecord {
  id: string;
  nome: string;
  inscricao_estadual: string | null;
  email: string | null;
  telefone: string | null;
  celular: string | null;
  logradouro: string | null;
  gerente: string;
  influenciador_principal: string | null;
  influenciador_secundario: string | null;
  arrendado: boolean;
  /**
   * Passed on unchanged, so an unknown area stays null here, whereas `Cliente` runs its own
   * `hectares` through `Number`.
   */
  hectares: number | null;
  cooperativa_id: string | null;
  cidade_id: number;
  /** Always the state of `cidade_id`; the stored column is not read. */
  estado_id: number;
  cliente_id: string;
}

export class Propriedade extends recordBase('propriedades') {
  static override readonly associations: Associations = {
    cooperativas: { type: 'belongs_to', key: 'cooperativa_id' },
    clientes: { type: 'belongs_to', key: 'cliente_id' },
  };

  /**
   * The state is computed from `cidade_id` on each call, by the same `stateCodeOf` that `Cliente`
   * uses, so a property and a client in the same city show the same state.
   */
  async show(): Promise<PropriedadeRecord> {
    return {
      id: this.id,
      nome: this.nome,
      inscricao_estadual: this.inscricao_estadual,
      email: this.email,
      telefone: this.telefone,
      celular: this.celular,
      logradouro: this.logradouro,
      gerente: this.gerente,
      influenciador_principal: this.influenciador_principal,
      influenciador_secundario: this.influenciador_secundario,
      arrendado: this.arrendado,
      hectares: this.hectares,
      cooperativa_id: this.cooperativa_id,
      cidade_id: this.cidade_id,
      estado_id: stateCodeOf(this.cidade_id),
      cliente_id: this.cliente_id,
    };
  }
}
