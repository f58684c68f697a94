/*
 * Turns client rows into plain records and gives access to the rows that belong to a client.
 * `show` and `showAll` both end in the private `record`, which works from the row's own columns,
 * so showing a list reads no related table. The related rows are reached separately, through
 * getters that hand a query builder to `lazyQuery`; a caller who needs them has to fetch the
 * query.
 */
import { recordBase, type Associations } from '../Model';
import type { Query } from '../Query';
import type { Patio } from './Patio';
import type { Propriedade } from './Propriedade';
import type { Roteiro } from './Roteiro';
import { stateCodeOf } from './stateCode';
import type { Visita } from './Visita';

export interface ClienteRecord {
  id: string;
  nome: string;
  email: string | null;
  telefone: string | null;
  celular: string;
  cnpj_cpf: string;
  culturas: string | null;
  agronomo: string | null;
  grupo_economico: boolean | null;
  tempo_relacao: string | null;
  logradouro: string | null;
  bairro: string | null;
  cep: string | null;
  cidade_id: number;
  /** Always the state of `cidade_id`; the stored column is not read. */
  estado_id: number;
  position: number;
  hectares: number;
}

/** The short client reference that machine, propensity and visit records carry. */
export interface ClienteRef {
  id: string;
  nome: string;
}

export class Cliente extends recordBase('clientes') {
  static override readonly associations: Associations = {
    cliente_roteiros: { type: 'has_many', foreignKey: 'cliente_id' },
    patios: { type: 'has_many', foreignKey: 'cliente_id' },
    visitas: { type: 'has_many', foreignKey: 'cliente_id' },
  };

  /** The routes that hold this client. */
  get roteiros(): Query<Roteiro> {
    // Goes by way of the join table: the `cliente_roteiros` rows with this `cliente_id` lead to
    // the routes. The other getters match `cliente_id` on the target table itself.
    return this.lazyQuery('roteiros', () =>
      this.database
        .get<Roteiro>('roteiros')
        .throughQuery('cliente_roteiros', 'cliente_id', this.id),
    );
  }

  get patios(): Query<Patio> {
    return this.lazyQuery('patios', () =>
      this.database.get<Patio>('patios').whereQuery('cliente_id', this.id),
    );
  }

  get visitas(): Query<Visita> {
    return this.lazyQuery('visitas', () =>
      this.database.get<Visita>('visitas').whereQuery('cliente_id', this.id),
    );
  }

  get propriedades(): Query<Propriedade> {
    return this.lazyQuery('propriedades', () =>
      this.database.get<Propriedade>('propriedades').whereQuery('cliente_id', this.id),
    );
  }

  async show(): Promise<ClienteRecord> {
    return this.record();
  }

  /**
   * Keeps the order and the length of the list, repeated rows included; an empty list gives an
   * empty one.
   */
  static override showAll(list: readonly Cliente[]): Promise<ClienteRecord[]> {
    return Promise.resolve(list.map((row) => row.record()));
  }

  /**
   * The state is worked out from `cidade_id`, so the two agree in the record even if the stored
   * state differs. `hectares` passes through `Number`, so the text "12.5" would come out as 12.5
   * and a null as 0.
   */
  private record(): ClienteRecord {
    return {
      id: this.id,
      nome: this.nome,
      email: this.email,
      telefone: this.telefone,
      celular: this.celular,
      cnpj_cpf: this.cnpj_cpf,
      culturas: this.culturas,
      agronomo: this.agronomo,
      grupo_economico: this.grupo_economico,
      tempo_relacao: this.tempo_relacao,
      logradouro: this.logradouro,
      bairro: this.bairro,
      cep: this.cep,
      cidade_id: this.cidade_id,
      estado_id: stateCodeOf(this.cidade_id),
      position: this.position,
      hectares: Number(this.hectares),
    };
  }

  /**
   * Builds the short reference from two columns, without the cost of the full record.
   */
  async display(): Promise<ClienteRef> {
    return { id: this.id, nome: this.nome };
  }
}
