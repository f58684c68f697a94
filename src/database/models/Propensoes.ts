/*
 * Gives purchase propensities as records joined with their model's name, the client's short
 * reference and the machines linked to the deal. `showAll` reads the related rows for the whole
 * list at once, and the private `record` then combines them with each row's columns without
 * further reading. The getters serve a caller who holds one row and wants a live related row or a
 * query. The machines inside a record are live `Patio` instances, so the record is not plain data
 * that can be serialised as it stands.
 */
import { recordBase, relatedOf, type Associations } from '../Model';
import type { Query } from '../Query';
import type { Cliente, ClienteRef } from './Cliente';
import { clienteNamesOf, clienteRefIn, type ClienteNames } from './clienteRef';
import type { Modelo } from './Modelo';
import type { Patio } from './Patio';

export interface PropensoesRecord {
  id: string;
  tipo_propensao_compra: number;
  tipo_sistema_compra: number;
  tipo_status_compra: number | null;
  /** Centavos. */
  valor: number | null;
  mes_previsto_aquisicao: string | null;
  ano_previsto_aquisicao: string | null;
  /** Decimal text, unlike the machine's number. */
  quantidade: string;
  comentarios: string | null;
  modelo_id: string;
  cliente_id: string;
  carteira_id: number;
  vendedor_id: number;
  configuracao: number;
  configuracao_value: number | null;
  espacamento: number | null;
  pes: number | null;
  /**
   * Null when no model was found for `modelo_id`; the id itself is still given.
   */
  modelo_nome: string | null;
  /** Live `Patio` instances: the machines used in the deal. */
  patios: Patio[];
  cliente: ClienteRef | null;
  /** Milliseconds since the epoch. */
  server_created_at: number;
  server_updated_at: number;
}

export class Propensoes extends recordBase('propensoes') {
  static override readonly associations: Associations = {
    modelos: { type: 'belongs_to', key: 'modelo_id' },
    clientes: { type: 'belongs_to', key: 'cliente_id' },
    patio_propensoes: { type: 'has_many', foreignKey: 'propensao_id' },
  };

  get modelo(): Promise<Modelo | null> {
    return this.fetchRelation<Modelo>('modelos', 'modelo_id');
  }

  /**
   * Typed without null, unlike `modelo`, so a caller gets no null to test for when the client is
   * missing.
   */
  get cliente(): Promise<Cliente> {
    return this.lazyFind<Cliente>('cliente', 'clientes', this.cliente_id);
  }

  /** The machines linked through `patio_propensoes`. */
  get patios(): Query<Patio> {
    // Two steps in one query: the link rows whose `propensao_id` is this id, then the machines
    // those rows name.
    return this.lazyQuery('patios', () =>
      this.database.get<Patio>('patios').throughQuery('patio_propensoes', 'propensao_id', this.id),
    );
  }

  show(): Promise<PropensoesRecord> {
    return this.showInTurn();
  }

  /**
   * The propensities' records; their models, linked machines and clients' names
   * are read once for the whole list. Fails when the machines cannot be read.
   */
  static override async showAll(list: readonly Propensoes[]): Promise<PropensoesRecord[]> {
    // Must come before `list[0]` is read, which would be undefined for an empty list; it also
    // spares the three reads.
    if (list.length === 0) return [];
    const database = list[0].database;
    // The reads are started together and do not depend on each other. One rejection rejects the
    // whole call, so the caller gets either every record or none. For a list of p1, p2, p1 the ids
    // passed for the machines are p1, p2, p1, and three records come out, the first and third with
    // equal but separate `patios` arrays.
    const [modelos, patios, names] = await Promise.all([
      relatedOf<Modelo>(database, 'modelos', list, 'modelo_id'),
      database.get<Patio>('patios').throughMany(
        'patio_propensoes',
        'propensao_id',
        list.map((p) => p.id),
      ),
      clienteNamesOf(database, list),
    ]);
    // Each record its own list: the same propensity may come twice.
    return list.map((p) =>
      p.record(modelos.get(p.modelo_id), [...(patios.get(p.id) ?? [])], names),
    );
  }

  /**
   * Expects the related data already read by `showAll`. The `patios` array goes into the record as
   * it is, without a copy, so the caller must pass one that no other record holds.
   */
  private record(
    modelo: Modelo | undefined,
    patios: Patio[],
    names: ClienteNames,
  ): PropensoesRecord {
    const cliente = clienteRefIn(names, this.cliente_id);
    return {
      id: this.id,
      tipo_propensao_compra: this.tipo_propensao_compra,
      tipo_sistema_compra: this.tipo_sistema_compra,
      tipo_status_compra: this.tipo_status_compra,
      valor: this.valor,
      mes_previsto_aquisicao: this.mes_previsto_aquisicao,
      ano_previsto_aquisicao: this.ano_previsto_aquisicao,
      quantidade: this.quantidade,
      comentarios: this.comentarios,
      modelo_id: this.modelo_id,
      cliente_id: this.cliente_id,
      carteira_id: this.carteira_id,
      vendedor_id: this.vendedor_id,
      configuracao: this.configuracao,
      configuracao_value: this.configuracao_value,
      espacamento: this.espacamento,
      pes: this.pes,
      modelo_nome: modelo?.nome ?? null,
      patios,
      cliente,
      server_created_at: this.server_created_at,
      server_updated_at: this.server_updated_at,
    };
  }
}
