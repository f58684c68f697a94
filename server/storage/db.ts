// The server's own SQLite file, one per data directory.
//
// Synchronised rows of every table live in `rows`, as JSON in the phone's row
// form, keyed by (table, scope, id): scope is the dealership (revenda) id, or 0
// for the shared catalogue every dealership pulls. Keying by scope keeps
// dealerships apart by construction: a push can only ever touch its own scope.
//
// Photographs (photos, migrate.ts): keyed by (revenda_id, id), the picture a
// file under <data>/fotos.
//
// `changed_seq` and `created_seq` are change times from the clock (clock.ts):
// milliseconds, strictly increasing, so a pull since T returns exactly what was
// written after T.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { migrate, PHOTOS_DDL, SCHEMA_VERSION } from './migrate';

export type Db = Database.Database;

const DDL = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS revendas (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  logradouro TEXT NOT NULL,
  bairro TEXT NOT NULL,
  cep TEXT NOT NULL,
  cidade_id INTEGER NOT NULL,
  telefone TEXT NOT NULL,
  cnpj TEXT NOT NULL,
  email TEXT NOT NULL,
  last_code_pedido INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS usuarios (
  id INTEGER PRIMARY KEY,
  revenda_id INTEGER NOT NULL REFERENCES revendas(id),
  carteira_id INTEGER NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  nome TEXT NOT NULL,
  apelido TEXT NOT NULL,
  cpf TEXT,
  celular TEXT,
  telefone TEXT
);

-- Only the SHA-256 of a token is kept: a copy of this file opens no session.
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  usuario_id INTEGER NOT NULL REFERENCES usuarios(id),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS rows (
  tbl TEXT NOT NULL,
  scope INTEGER NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  created_seq INTEGER NOT NULL,
  changed_seq INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (tbl, scope, id)
);
CREATE INDEX IF NOT EXISTS rows_by_change ON rows (scope, changed_seq);
-- The pull reads table by table.
CREATE INDEX IF NOT EXISTS rows_by_table_change ON rows (tbl, scope, changed_seq);

-- The price table: one entry per code, its dealership prices beside it.
CREATE TABLE IF NOT EXISTS price_codes (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS price_revenda (
  price_code_id TEXT NOT NULL REFERENCES price_codes(id),
  revenda_id INTEGER NOT NULL,
  price REAL NOT NULL,
  PRIMARY KEY (price_code_id, revenda_id)
);

-- revenda_id NULL: for every dealership.
CREATE TABLE IF NOT EXISTS notificacoes (
  id INTEGER PRIMARY KEY,
  revenda_id INTEGER,
  titulo TEXT NOT NULL,
  corpo TEXT NOT NULL,
  formatado_tipo_topico INTEGER NOT NULL,
  server_created_at TEXT NOT NULL,
  server_updated_at TEXT
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  revenda_id INTEGER,
  titulo TEXT NOT NULL,
  link TEXT NOT NULL
);
`;

export const dbFile = (dataDir: string): string => path.join(dataDir, 'dealer-server.sqlite');

export function openServerDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(dbFile(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(DDL);
  // A file of an earlier layout has its old photos table: moved before the
  // current one is created beside it.
  const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'photos'").get();
  if (fresh) {
    db.exec(PHOTOS_DDL);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  migrate(db, dataDir);
  return db;
}
