/*
 * Links one client to one route by their ids. `Cliente.roteiros` passes through this table to find
 * routes, while `show` returns the ids and loads neither side.
 */
import { recordBase, type Associations } from '../Model';

export interface ClienteRoteiroRecord {
  id: string;
  cliente_id: string;
  roteiro_id: string;
}

export class ClienteRoteiro extends recordBase('cliente_roteiros') {
  static override readonly associations: Associations = {
    clientes: { type: 'belongs_to', key: 'cliente_id' },
    roteiros: { type: 'belongs_to', key: 'roteiro_id' },
  };

  async show(): Promise<ClienteRoteiroRecord> {
    return { id: this.id, cliente_id: this.cliente_id, roteiro_id: this.roteiro_id };
  }
}
