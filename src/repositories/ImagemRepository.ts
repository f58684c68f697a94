// Machine photographs (table `imagens`) and, for the two writes that must land
// together, their links (table `patio_imagens`). The picture files themselves
// are the photo screens' business; the synchronisation uploads new rows.
import {
  RecordNotFoundError,
  type Collection,
  type Database,
  type Imagem,
  type ImagemRecord,
  type Patio,
  type PatioImagem,
  type Writer,
} from '@/database';

import { isAnothersPoolEntry, NOT_OWNER } from './PatioRepository';

export interface ImagemData {
  /** Where the camera, the crop editor or the library handed the picture over. */
  uri?: string;
  /** The copy in the documents directory. */
  path?: string;
  /** Time of capture in ms followed by ".jpg". */
  name?: string;
  /** The machine's id. */
  patio_id?: string;
}

function assign(record: Imagem, data: ImagemData): void {
  // Absent fields are written as absent: the storing rules make them ''.
  record.uri = data.uri as string;
  record.path = data.path as string;
  record.name = data.name as string;
  record.patio_id = data.patio_id as string;
}

export class ImagemRepository {
  readonly collections: Collection<Imagem>;
  private readonly links: Collection<PatioImagem>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Imagem>('imagens');
    this.links = database.get<PatioImagem>('patio_imagens');
  }

  /** Every live photo, in the database's order. */
  async findAll(): Promise<ImagemRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  async save(data: ImagemData): Promise<ImagemRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data)),
    );
    return row.show();
  }

  async edit(id: string, data: ImagemData): Promise<ImagemRecord> {
    const row = await this.database.writeAction(async (writer) => {
      const found = await this.collections.find(id, writer);
      await found.update(writer, (record) => assign(record, data));
      return found;
    });
    return row.show();
  }

  remove(id: string): Promise<void> {
    return this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }

  /**
   * A new photo and its link to machine `patioId`, in one writeAction: both
   * rows land or neither does, so every listed photo has its link and no photo
   * is left without one.
   */
  async saveLinked(
    data: ImagemData,
    patioId: string,
    editorId?: number | null,
  ): Promise<ImagemRecord> {
    const photo = await this.database.writeAction(async (writer) => {
      if (editorId !== undefined) await this.mustMayChange(writer, patioId, editorId);
      const created = await this.collections.create(writer, (record) => assign(record, data));
      await this.links.create(writer, (link) => {
        link.patio_id = patioId;
        link.imagem_id = created.id;
      });
      return created;
    });
    return photo.show();
  }

  /**
   * Marks the photo deleted together with its first link, in one writeAction.
   * A photo without a link is still deleted: there is simply no link to mark.
   */
  removeLinked(id: string, editorId?: number | null): Promise<void> {
    return this.database.writeAction(async (writer) => {
      const photo = await this.collections.find(id, writer);
      const links = await this.links.all(writer);
      const link = links.find((row) => row.imagem_id === id);
      if (editorId !== undefined && link !== undefined) {
        await this.mustMayChange(writer, link.patio_id, editorId);
      }
      await photo.markAsDeleted(writer);
      if (link !== undefined) await link.markAsDeleted(writer);
    });
  }

  /**
   * With `editorId` given (the signed-in salesperson, null for nobody), the
   * photos of another salesperson's pool entry are neither added nor deleted.
   * A machine that is gone is left to the write itself.
   */
  private async mustMayChange(
    writer: Writer,
    patioId: string,
    editorId: number | null,
  ): Promise<void> {
    let machine: Patio;
    try {
      machine = await this.database.get<Patio>('patios').find(patioId, writer);
    } catch (error) {
      if (error instanceof RecordNotFoundError) return;
      throw error;
    }
    if (isAnothersPoolEntry(machine, editorId)) throw new Error(NOT_OWNER);
  }
}
