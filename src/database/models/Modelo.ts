import { recordBase, type Associations } from '../Model';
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

  async show(): Promise<ModeloRecord> {
    const fabricante = await this.fabricante.catch(() => null);
    const equipamento = await this.equipamento.catch(() => null);
    return {
      id: this.id,
      nome: this.nome,
      fabricante_id: this.fabricante_id,
      equipamento_id: this.equipamento_id,
      fabricante_nome: fabricante?.nome ?? null,
      equipamento_nome: equipamento?.nome ?? null,
    };
  }
}
