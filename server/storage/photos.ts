// Uploaded photographs, keyed like every synchronised row by dealership and id:
// metadata in `photos`, the picture in <data>/fotos/<revenda_id>/<id>. Ids are
// checked against ID_PATTERN before they get here, so an id is always a plain
// file name and never a path. Uploads are written to <data>/fotos/.incoming as
// they arrive and moved into place once the form is complete.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

/** Where the pictures live under a data directory. */
export const picturesDir = (dataDir: string): string => path.join(dataDir, 'fotos');

export class PhotoStore {
  private readonly dir: string;
  private readonly incoming: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.dir = picturesDir(dataDir);
    this.incoming = path.join(this.dir, '.incoming');
    // What an upload cut off by a stop left behind.
    rmSync(this.incoming, { recursive: true, force: true });
    mkdirSync(this.incoming, { recursive: true });
  }

  private fileOf(revendaId: number, id: string): string {
    if (!ID_PATTERN.test(id) || !Number.isSafeInteger(revendaId)) {
      throw new Error('photo id is not a plain file name');
    }
    return path.join(this.dir, String(revendaId), id);
  }

  /** A fresh file name for an upload being received. */
  incomingFile(): string {
    return path.join(this.incoming, randomUUID());
  }

  info(revendaId: number, id: string): PhotoInfo | undefined {
    return this.db
      .prepare<[number, string], PhotoInfo>('SELECT * FROM photos WHERE revenda_id = ? AND id = ?')
      .get(revendaId, id);
  }

  /** Every dealership's photo under this id, the first uploaded first. */
  withId(id: string): PhotoInfo[] {
    return this.db
      .prepare<[string], PhotoInfo>('SELECT * FROM photos WHERE id = ? ORDER BY rowid')
      .all(id);
  }

  list(revendaId?: number): PhotoInfo[] {
    return revendaId === undefined
      ? this.db.prepare<[], PhotoInfo>('SELECT * FROM photos ORDER BY rowid').all()
      : this.db
          .prepare<[number], PhotoInfo>('SELECT * FROM photos WHERE revenda_id = ? ORDER BY rowid')
          .all(revendaId);
  }

  /**
   * Stores or replaces the picture, given as bytes or as a received file (which
   * is moved); the file is in place before its row so a row never names a
   * missing file.
   */
  save(info: PhotoInfo, picture: Buffer | { file: string }): void {
    const target = this.fileOf(info.revenda_id, info.id);
    mkdirSync(path.dirname(target), { recursive: true });
    if (Buffer.isBuffer(picture)) writeFileSync(target, picture);
    else renameSync(picture.file, target);
    this.db
      .prepare(
        `INSERT INTO photos (id, revenda_id, name, uri, path, patio_id, file_name, content_type, size, uploaded_at)
         VALUES (@id, @revenda_id, @name, @uri, @path, @patio_id, @file_name, @content_type, @size, @uploaded_at)
         ON CONFLICT(revenda_id, id) DO UPDATE SET name = excluded.name, uri = excluded.uri,
           path = excluded.path, patio_id = excluded.patio_id, file_name = excluded.file_name,
           content_type = excluded.content_type, size = excluded.size, uploaded_at = excluded.uploaded_at`,
      )
      .run(info);
  }

  picture(revendaId: number, id: string): Buffer | undefined {
    const file = this.fileOf(revendaId, id);
    return this.info(revendaId, id) && existsSync(file) ? readFileSync(file) : undefined;
  }

  /** Removes the photo of this dealership; another dealership's photo is left alone. */
  remove(id: string, revendaId: number): void {
    if (!this.info(revendaId, id)) return;
    this.db.prepare('DELETE FROM photos WHERE revenda_id = ? AND id = ?').run(revendaId, id);
    rmSync(this.fileOf(revendaId, id), { force: true });
  }
}
