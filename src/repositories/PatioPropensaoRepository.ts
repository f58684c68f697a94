// The machines used in a propensity's deal (join table `patio_propensoes`).
import type { Collection, Database, PatioPropensao, PatioPropensaoRecord } from '@/database';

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
    const row = await this.database.writeAction(() => this.saveInAction(link));
    return row.show();
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction(() => this.removeInAction(id));
  }

  /** Inside a running write action. */
  saveInAction(link: PatioPropensaoLink): Promise<PatioPropensao> {
    return this.collections.create((record) => {
      record.patio_id = link.patio_id;
      record.propensao_id = link.propensao_id;
    });
  }

  /** Inside a running write action: the link waits, marked deleted, for the next push. */
  async removeInAction(id: string): Promise<void> {
    const row = await this.collections.find(id);
    await row.markAsDeleted();
  }
}
