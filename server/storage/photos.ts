// Uploaded photographs: metadata in `photos`, the picture in <data>/imagens/<id>.
// Ids are checked against ID_PATTERN before they get here, so an id is always a
// plain file name and never a path.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ID_PATTERN } from '../sync/rowForm';
import type { Db } from './db';

export interface PhotoInfo {
  id: string;
  revenda_id: number;
  name: string;
  uri: string;
  path: string;
  patio_id: string;
  file_name: string;
  content_type: string;
  size: number;
  uploaded_at: number;
}

export class PhotoStore {
  private readonly dir: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.dir = path.join(dataDir, 'imagens');
    mkdirSync(this.dir, { recursive: true });
  }

  private fileOf(id: string): string {
    if (!ID_PATTERN.test(id)) throw new Error('photo id is not a plain file name');
    return path.join(this.dir, id);
  }

  info(id: string): PhotoInfo | undefined {
    return this.db.prepare<[string], PhotoInfo>('SELECT * FROM photos WHERE id = ?').get(id);
  }

  list(revendaId?: number): PhotoInfo[] {
    return revendaId === undefined
      ? this.db.prepare<[], PhotoInfo>('SELECT * FROM photos ORDER BY rowid').all()
      : this.db
          .prepare<[number], PhotoInfo>('SELECT * FROM photos WHERE revenda_id = ? ORDER BY rowid')
          .all(revendaId);
  }

  /** Stores or replaces the picture; the file is written before its row so a row never names a missing file. */
  save(info: PhotoInfo, picture: Buffer): void {
    writeFileSync(this.fileOf(info.id), picture);
    this.db
      .prepare(
        `INSERT INTO photos (id, revenda_id, name, uri, path, patio_id, file_name, content_type, size, uploaded_at)
         VALUES (@id, @revenda_id, @name, @uri, @path, @patio_id, @file_name, @content_type, @size, @uploaded_at)
         ON CONFLICT(id) DO UPDATE SET name = excluded.name, uri = excluded.uri, path = excluded.path,
           patio_id = excluded.patio_id, file_name = excluded.file_name,
           content_type = excluded.content_type, size = excluded.size, uploaded_at = excluded.uploaded_at`,
      )
      .run(info);
  }

  picture(id: string): Buffer | undefined {
    const file = this.fileOf(id);
    return this.info(id) && existsSync(file) ? readFileSync(file) : undefined;
  }

  /** Removes the photo of this dealership; another dealership's photo is left alone. */
  remove(id: string, revendaId: number): void {
    const info = this.info(id);
    if (!info || info.revenda_id !== revendaId) return;
    this.db.prepare('DELETE FROM photos WHERE id = ?').run(id);
    rmSync(this.fileOf(id), { force: true });
  }
}
