// The machines used in a propensity's deal (join table `patio_propensoes`).
import type {
  Collection,
  Database,
  PatioPropensao,
  PatioPropensaoRecord,
  Writer,
} from '@/database';

export interface PatioPropensaoLink {
  patio_id: string;
  propensao_id: string;
}

export class PatioPropensaoRepository {
  readonly collections: Collection<PatioPropensao>;

  constructor(private readonly database: Database) {
    this.collections = database.get<PatioPropensao>('patio_propensoes');
  }

  /** Every link of every propensity. */
  async findAll(): Promise<PatioPropensaoRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  async save(link: PatioPropensaoLink): Promise<PatioPropensaoRecord> {
    const row = await this.database.writeAction((writer) => this.saveInAction(writer, link));
    return row.show();
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction((writer) => this.removeInAction(writer, id));
  }

  /** Through the running action's writer. */
  saveInAction(writer: Writer, link: PatioPropensaoLink): Promise<PatioPropensao> {
    return this.collections.create(writer, (record) => {
      record.patio_id = link.patio_id;
      record.propensao_id = link.propensao_id;
    });
  }

  /** Through the running action's writer: the link waits, marked deleted, for the next push. */
  async removeInAction(writer: Writer, id: string): Promise<void> {
    const row = await this.collections.find(id, writer);
    await row.markAsDeleted(writer);
  }
}
