// Moves a data directory written by an earlier server to the current layout;
// `PRAGMA user_version` tells which layout a database file has.
//
// 0 → 1: photographs were keyed by id alone (one dealership's upload could take
// another's photo) and their pictures lay in <data>/imagens/<id>; now they are
// keyed by (revenda_id, id) and lie in <data>/fotos/<revenda_id>/<id>. Pictures
// are moved first: a stop half-way leaves the old table, and the next start
// moves whatever is still in the old place.
import { existsSync, mkdirSync, readdirSync, renameSync, rmdirSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './db';
import { picturesDir } from './photos';

export const SCHEMA_VERSION = 1;

export const PHOTOS_DDL = `
CREATE TABLE IF NOT EXISTS photos (
  revenda_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  uri TEXT NOT NULL,
  path TEXT NOT NULL,
  patio_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  uploaded_at INTEGER NOT NULL,
  PRIMARY KEY (revenda_id, id)
);
CREATE INDEX IF NOT EXISTS photos_by_id ON photos (id);
`;

const COLUMNS =
  'revenda_id, id, name, uri, path, patio_id, file_name, content_type, size, uploaded_at';

function photosKeyedByIdAlone(db: Db): boolean {
  const keys = db
    .prepare<[], { name: string }>(
      "SELECT name FROM pragma_table_info('photos') WHERE pk > 0 ORDER BY pk",
    )
    .all()
    .map((c) => c.name);
  return keys.length === 1 && keys[0] === 'id';
}

function keyPhotosByDealership(db: Db, dataDir: string): void {
  const oldDir = path.join(dataDir, 'imagens');
  const rows = db
    .prepare<[], { id: string; revenda_id: number }>('SELECT id, revenda_id FROM photos')
    .all();
  for (const { id, revenda_id } of rows) {
    const from = path.join(oldDir, id);
    if (!/^[0-9a-z]{1,64}$/.test(id) || !existsSync(from)) continue;
    const to = path.join(picturesDir(dataDir), String(revenda_id), id);
    mkdirSync(path.dirname(to), { recursive: true });
    renameSync(from, to);
  }
  db.transaction(() => {
    db.exec('ALTER TABLE photos RENAME TO photos_by_id_alone');
    db.exec('DROP INDEX IF EXISTS photos_by_id');
    db.exec(PHOTOS_DDL);
    db.exec(`INSERT INTO photos (${COLUMNS}) SELECT ${COLUMNS} FROM photos_by_id_alone`);
    db.exec('DROP TABLE photos_by_id_alone');
  })();
  if (existsSync(oldDir) && readdirSync(oldDir).length === 0) rmdirSync(oldDir);
}

export function migrate(db: Db, dataDir: string): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version >= SCHEMA_VERSION) return;
  if (photosKeyedByIdAlone(db)) keyPhotosByDealership(db, dataDir);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
