/*
 * Gives models as records that carry the names of their make and equipment, which live in other
 * tables. `showAll` gathers the related rows for the whole list first, then joins them to the
 * models in memory by id. For a single model, the `fabricante` and `equipamento` getters fetch the
 * live rows instead.
 */
import { recordBase, relatedOf, type Associations } from '../Model';
import type { Equipamento } from './Equipamento';
import type { Fabricante } from './Fabricante';

export interface ModeloRecord {
  id: string;
  nome: string;
  fabricante_id: string;
  equipamento_id: string;
  /** Null when `fabricante_id` is empty or names no row. */
  fabricante_nome: string | null;
  /** Null when `equipamento_id` is empty or names no row. */
  equipamento_nome: string | null;
}

export class Modelo extends recordBase('modelos') {
  static override readonly associations: Associations = {
    fabricantes: { type: 'belongs_to', key: 'fabricante_id' },
    equipamentos: { type: 'belongs_to', key: 'equipamento_id' },
  };

  get fabricante(): Promise<Fabricante | null> {
    return this.fetchRelation<Fabricante>('fabricantes', 'fabricante_id');
  }

  get equipamento(): Promise<Equipamento | null> {
    return this.fetchRelation<Equipamento>('equipamentos', 'equipamento_id');
  }

  show(): Promise<ModeloRecord> {
    return this.showInTurn();
  }

  /** The models' records; their makes and equipment are read once for the whole list. */
  static override async showAll(modelos: readonly Modelo[]): Promise<ModeloRecord[]> {
    // Must come before the next line, which takes the database from the first model. All the
    // models in one call are expected to share that database.
    if (modelos.length === 0) return [];
    const database = modelos[0].database;
    // The two reads are started together, and if either promise rejects the whole call rejects
    // with no partial list.
    const [fabricantes, equipamentos] = await Promise.all([
      relatedOf<Fabricante>(database, 'fabricantes', modelos, 'fabricante_id'),
      relatedOf<Equipamento>(database, 'equipamentos', modelos, 'equipamento_id'),
    ]);
    // One record per input, in the same order. An id with no entry in its map stays in the record
    // while the name beside it becomes null.
    return modelos.map((modelo) => ({
      id: modelo.id,
      nome: modelo.nome,
      fabricante_id: modelo.fabricante_id,
      equipamento_id: modelo.equipamento_id,
      fabricante_nome: fabricantes.get(modelo.fabricante_id)?.nome ?? null,
      equipamento_nome: equipamentos.get(modelo.equipamento_id)?.nome ?? null,
    }));
  }
}
