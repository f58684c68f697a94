// The links between machines and their photographs (table `patio_imagens`).
import type { Collection, Database, PatioImagem, PatioImagemRecord } from '@/database';

export interface PatioImagemData {
  patio_id?: string;
  imagem_id?: string;
}

export class PatioImagemRepository {
  readonly collections: Collection<PatioImagem>;

  constructor(private readonly database: Database) {
    this.collections = database.get<PatioImagem>('patio_imagens');
  }

  /** Every live link, whatever the argument; callers filter in memory. */
  async findAll(_ignored?: unknown): Promise<PatioImagemRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /**
   * Writes only the link row, in a write action of its own. A new photo that must land together
   * with its link goes through `ImagemRepository.saveLinked` instead.
   */
  async save(data: PatioImagemData): Promise<PatioImagemRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => {
        record.patio_id = data.patio_id as string;
        record.imagem_id = data.imagem_id as string;
      }),
    );
    return row.show();
  }

  /**
   * Takes the id of the link row, not of the photo or the machine, and leaves the photo's own row
   * as it is; `ImagemRepository.removeLinked` marks both in one action.
   */
  remove(id: string): Promise<void> {
    return this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }
}
