// The links between clients and routes (join table `cliente_roteiros`).
import type { ClienteRoteiro, ClienteRoteiroRecord, Collection, Database } from '@/database';

export interface ClienteRoteiroLink {
  cliente_id: string;
  roteiro_id: string;
}

export class ClienteRoteiroRepository {
  readonly collections: Collection<ClienteRoteiro>;

  constructor(private readonly database: Database) {
    this.collections = database.get<ClienteRoteiro>('cliente_roteiros');
  }

  /** Every link of every route. */
  async findAll(): Promise<ClienteRoteiroRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  async save(link: ClienteRoteiroLink): Promise<ClienteRoteiroRecord> {
    const row = await this.database.writeAction(() => this.saveInAction(link));
    return row.show();
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction(() => this.removeInAction(id));
  }

  /** Inside a running write action. */
  saveInAction(link: ClienteRoteiroLink): Promise<ClienteRoteiro> {
    return this.collections.create((record) => {
      record.cliente_id = link.cliente_id;
      record.roteiro_id = link.roteiro_id;
    });
  }

  /** Inside a running write action: the link waits, marked deleted, for the next push. */
  async removeInAction(id: string): Promise<void> {
    const row = await this.collections.find(id);
    await row.markAsDeleted();
  }
}
