/*
 * Shows a route as its own columns plus its clients, which `show` reads through the
 * `cliente_roteiros` rows whose `roteiro_id` is this route's id.
 */
import { recordBase, type Associations } from '../Model';
import type { Query } from '../Query';
import type { Cliente } from './Cliente';

export interface RoteiroRecord {
  id: string;
  nome: string;
  comentarios: string | null;
  vendedor_id: number;
  /** Live `Cliente` instances: they read their current values. */
  data: Cliente[];
}

export class Roteiro extends recordBase('roteiros') {
  static override readonly associations: Associations = {
    cliente_roteiros: { type: 'has_many', foreignKey: 'roteiro_id' },
  };

  /** The route's clients, each once. */
  get clientes(): Query<Cliente> {
    return this.lazyQuery('clientes', () =>
      this.database
        .get<Cliente>('clientes')
        .throughQuery('cliente_roteiros', 'roteiro_id', this.id),
    );
  }

  async show(): Promise<RoteiroRecord> {
    // The columns below are read after this wait, so they hold their values of that moment; a
    // route without linked clients gives `data: []`.
    const data = await this.clientes.fetch();
    return {
      id: this.id,
      nome: this.nome,
      comentarios: this.comentarios,
      vendedor_id: this.vendedor_id,
      data,
    };
  }
}
