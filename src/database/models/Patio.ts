import { recordBase, relatedOf, type Associations } from '../Model';
import type { Query } from '../Query';
import type { Cliente, ClienteRef } from './Cliente';
import { clienteNamesOf, clienteRefIn, type ClienteNames } from './clienteRef';
import type { Imagem } from './Imagem';
import { Modelo, type ModeloRecord } from './Modelo';

export interface PatioRecord {
  id: string;
  tipo_avaliacao_conservacao: number;
  ano: number;
  horimetro: number;
  quantidade: number;
  comentarios: string;
  modelo_id: string;
  /** The five model fields are null when the model cannot be read. */
  modelo_nome: string | null;
  fabricante_id: string | null;
  fabricante_nome: string | null;
  equipamento_id: string | null;
  equipamento_nome: string | null;
  configuracao: number;
  configuracao_value: number | null;
  espacamento: number | null;
  pes: number | null;
  /** The empty text for a machine that no client owns. */
  cliente_id: string;
  cliente: ClienteRef | null;
  disponivel_venda: boolean;
  vendedor_id: number;
  vendedor_nome: string;
  /** Centavos. */
  valor: number | null;
  /** Live `Imagem` instances: the machine's photographs. */
  data: Imagem[];
}

export class Patio extends recordBase('patios') {
  static override readonly associations: Associations = {
    modelos: { type: 'belongs_to', key: 'modelo_id' },
    clientes: { type: 'belongs_to', key: 'cliente_id' },
    patio_propensoes: { type: 'has_many', foreignKey: 'patio_id' },
    patio_imagens: { type: 'has_many', foreignKey: 'patio_id' },
  };

  get modelo(): Promise<Modelo | null> {
    return this.fetchRelation<Modelo>('modelos', 'modelo_id');
  }

  /** The owning client; fails when no row has `cliente_id`. */
  get cliente(): Promise<Cliente> {
    return this.lazyFind<Cliente>('cliente', 'clientes', this.cliente_id);
  }

  /** The photographs linked through `patio_imagens`. */
  get imagens(): Query<Imagem> {
    return this.lazyQuery('imagens', () =>
      this.database.get<Imagem>('imagens').throughQuery('patio_imagens', 'patio_id', this.id),
    );
  }

  show(): Promise<PatioRecord> {
    return this.showInTurn();
  }

  /**
   * The machines' records; their models (with make and equipment), clients' names
   * and photographs are read once for the whole list. Fails when the photographs
   * cannot be read.
   */
  static override async showAll(patios: readonly Patio[]): Promise<PatioRecord[]> {
    if (patios.length === 0) return [];
    const database = patios[0].database;
    const [modelos, names, imagens] = await Promise.all([
      modeloRecordsOf(patios),
      clienteNamesOf(database, patios),
      database.get<Imagem>('imagens').throughMany(
        'patio_imagens',
        'patio_id',
        patios.map((p) => p.id),
      ),
    ]);
    // Each record its own list: the same machine may come twice.
    return patios.map((p) =>
      p.record(modelos.get(p.modelo_id), names, [...(imagens.get(p.id) ?? [])]),
    );
  }

  private record(
    modelo: ModeloRecord | undefined,
    names: ClienteNames,
    data: Imagem[],
  ): PatioRecord {
    const cliente = clienteRefIn(names, this.cliente_id);
    return {
      id: this.id,
      tipo_avaliacao_conservacao: this.tipo_avaliacao_conservacao,
      ano: this.ano,
      horimetro: this.horimetro,
      quantidade: this.quantidade,
      comentarios: this.comentarios,
      modelo_id: this.modelo_id,
      modelo_nome: modelo?.nome ?? null,
      fabricante_id: modelo?.fabricante_id ?? null,
      fabricante_nome: modelo?.fabricante_nome ?? null,
      equipamento_id: modelo?.equipamento_id ?? null,
      equipamento_nome: modelo?.equipamento_nome ?? null,
      configuracao: this.configuracao,
      configuracao_value: this.configuracao_value,
      espacamento: this.espacamento,
      pes: this.pes,
      cliente_id: this.cliente_id,
      cliente,
      disponivel_venda: this.disponivel_venda,
      vendedor_id: this.vendedor_id,
      vendedor_nome: this.vendedor_nome,
      valor: this.valor,
      data,
    };
  }
}

/** The records of the machines' models by id; a model not found is absent, a failed read fails. */
async function modeloRecordsOf(patios: readonly Patio[]): Promise<Map<string, ModeloRecord>> {
  const found = await relatedOf<Modelo>(patios[0].database, 'modelos', patios, 'modelo_id');
  const records = new Map<string, ModeloRecord>();
  const modelos = [...found.values()];
  const shown = await Modelo.showAll(modelos);
  modelos.forEach((modelo, i) => records.set(modelo.id, shown[i]));
  return records;
}
