// The sales routes (table `roteiros`).
import type { Collection, Database, Roteiro, RoteiroRecord, Writer } from '@/database';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Both texts are overwritten on each call: a key absent from `data` assigns undefined instead of
 * keeping the old value, so an edit must pass both.
 */
function assign(row: Roteiro, data: Fields): void {
  // Only the route's own texts; `vendedor_id` is the server's to set.
  const target = row as unknown as Record<string, unknown>;
  target.nome = data.nome;
  target.comentarios = data.comentarios;
}

export class RoteiroRepository {
  readonly collections: Collection<Roteiro>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Roteiro>('roteiros');
  }

  /** Every route with its clients, in the database's order. */
  async findAll(): Promise<RoteiroRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /**
   * The lookup and the update share one writer; if `find` rejects, the update never runs and the
   * caller gets the rejection.
   */
  async edit(id: string, data: Fields): Promise<RoteiroRecord> {
    const row = await this.database.writeAction(async (writer) => {
      const found = await this.collections.find(id, writer);
      await found.update(writer, (record) => assign(record, data));
      return found;
    });
    return row.show();
  }

  /**
   * An `id` or `vendedor_id` inside `data` is ignored, since `assign` copies just the two texts.
   */
  async save(data: Fields): Promise<RoteiroRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data)),
    );
    return row.show();
  }

  /**
   * Opens its own write action; code already inside one calls `removeInAction` with its writer, so
   * the removal joins that action.
   */
  async remove(id: string): Promise<void> {
    await this.database.writeAction((writer) => this.removeInAction(writer, id));
  }

  /** Through the running action's writer. */
  async removeInAction(writer: Writer, id: string): Promise<void> {
    const row = await this.collections.find(id, writer);
    await row.markAsDeleted(writer);
  }
}
