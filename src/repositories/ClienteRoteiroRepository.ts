// The links between clients and routes (join table `cliente_roteiros`).
import type {
  ClienteRoteiro,
  ClienteRoteiroRecord,
  Collection,
  Database,
  Writer,
} from '@/database';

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
    const row = await this.database.writeAction((writer) => this.saveInAction(writer, link));
    return row.show();
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction((writer) => this.removeInAction(writer, id));
  }

  /** Through the running action's writer. */
  saveInAction(writer: Writer, link: ClienteRoteiroLink): Promise<ClienteRoteiro> {
    return this.collections.create(writer, (record) => {
      record.cliente_id = link.cliente_id;
      record.roteiro_id = link.roteiro_id;
    });
  }

  /** Through the running action's writer: the link waits, marked deleted, for the next push. */
  async removeInAction(writer: Writer, id: string): Promise<void> {
    const row = await this.collections.find(id, writer);
    await row.markAsDeleted(writer);
  }
}
