// Machine photographs (table `imagens`) and, for the two writes that must land
// together, their links (table `patio_imagens`). The picture files themselves
// are the photo screens' business; the synchronisation uploads new rows.
import type { Collection, Database, Imagem, ImagemRecord, Patio, PatioImagem } from '@/database';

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

  save(data: ImagemData): Promise<ImagemRecord> {
    return this.database.writeAction(async () => {
      const row = await this.collections.create((record) => assign(record, data));
      return row.show();
    });
  }

  edit(id: string, data: ImagemData): Promise<ImagemRecord> {
    return this.database.writeAction(async () => {
      const row = await this.collections.find(id);
      await row.update((record) => assign(record, data));
      return row.show();
    });
  }

  remove(id: string): Promise<void> {
    return this.database.writeAction(async () => {
      const row = await this.collections.find(id);
      await row.markAsDeleted();
    });
  }

  /**
   * A new photo and its link to machine `patioId`, in one writeAction: both
   * rows land or neither does, so every listed photo has its link and no photo
   * is left without one.
   */
  saveLinked(data: ImagemData, patioId: string, editorId?: number | null): Promise<ImagemRecord> {
    return this.database.writeAction(async () => {
      if (editorId !== undefined) await this.mustMayChange(patioId, editorId);
      const photo = await this.collections.create((record) => assign(record, data));
      await this.links.create((link) => {
        link.patio_id = patioId;
        link.imagem_id = photo.id;
      });
      return photo.show();
    });
  }

  /**
   * Marks the photo deleted together with its first link, in one writeAction.
   * A photo without a link is still deleted: there is simply no link to mark.
   */
  removeLinked(id: string, editorId?: number | null): Promise<void> {
    return this.database.writeAction(async () => {
      const photo = await this.collections.find(id);
      const links = await this.links.all();
      const link = links.find((row) => row.imagem_id === id);
      if (editorId !== undefined && link !== undefined) {
        await this.mustMayChange(link.patio_id, editorId);
      }
      await photo.markAsDeleted();
      if (link !== undefined) await link.markAsDeleted();
    });
  }

  /**
   * With `editorId` given (the signed-in salesperson, null for nobody), the
   * photos of another salesperson's pool entry are neither added nor deleted.
   * A machine that is gone is left to the write itself.
   */
  private async mustMayChange(patioId: string, editorId: number | null): Promise<void> {
    let machine: Patio;
    try {
      machine = await this.database.get<Patio>('patios').find(patioId);
    } catch {
      return;
    }
    if (isAnothersPoolEntry(machine, editorId)) throw new Error(NOT_OWNER);
  }
}
