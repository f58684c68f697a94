// Synchronised rows by (table, scope, id); see db.ts for the layout.
import type { TableName } from '../../src/database/schema';
import type { Row } from '../sync/rowForm';
import type { Db } from './db';

/** Scope of the catalogue every dealership pulls (manufacturers, models, ...). */
export const SHARED_SCOPE = 0;

export interface StoredRow {
  row: Row;
  createdSeq: number;
  changedSeq: number;
  deleted: boolean;
}

interface RawRow {
  tbl: string;
  id: string;
  data: string;
  created_seq: number;
  changed_seq: number;
  deleted: number;
}

const fromRaw = (raw: RawRow): StoredRow => ({
  row: JSON.parse(raw.data) as Row,
  createdSeq: raw.created_seq,
  changedSeq: raw.changed_seq,
  deleted: raw.deleted === 1,
});

export interface RowChange extends StoredRow {
  table: TableName;
}

export class RowStore {
  private readonly getStmt;
  private readonly upsertStmt;
  private readonly deleteStmt;
  private readonly tombstoneStmt;
  private readonly touchStmt;
  private readonly sinceStmt;
  private readonly listStmt;

  constructor(db: Db) {
    this.getStmt = db.prepare<[string, number, string], RawRow>(
      'SELECT * FROM rows WHERE tbl = ? AND scope = ? AND id = ?',
    );
    this.upsertStmt = db.prepare<[string, number, string, string, number, number]>(
      `INSERT INTO rows (tbl, scope, id, data, created_seq, changed_seq, deleted)
       VALUES (?, ?, ?, ?, ?, ?, 0)
       ON CONFLICT(tbl, scope, id) DO UPDATE SET data = excluded.data, changed_seq = excluded.changed_seq,
         deleted = 0`,
    );
    this.deleteStmt = db.prepare<[number, string, number, string]>(
      'UPDATE rows SET deleted = 1, changed_seq = ? WHERE tbl = ? AND scope = ? AND id = ?',
    );
    this.tombstoneStmt = db.prepare<[string, number, string, string, number, number]>(
      `INSERT INTO rows (tbl, scope, id, data, created_seq, changed_seq, deleted)
       VALUES (?, ?, ?, ?, ?, ?, 1)`,
    );
    this.touchStmt = db.prepare<[number, string, number, string]>(
      'UPDATE rows SET changed_seq = ? WHERE tbl = ? AND scope = ? AND id = ?',
    );
    this.sinceStmt = db.prepare<[number, number, number], RawRow>(
      'SELECT * FROM rows WHERE scope IN (?, ?) AND changed_seq > ? ORDER BY changed_seq, rowid',
    );
    this.listStmt = db.prepare<[string, number], RawRow>(
      'SELECT * FROM rows WHERE tbl = ? AND scope = ? ORDER BY rowid',
    );
  }

  get(table: TableName, scope: number, id: string): StoredRow | undefined {
    const raw = this.getStmt.get(table, scope, id);
    return raw ? fromRaw(raw) : undefined;
  }

  /**
   * Writes the row's current values at change time `seq` (a new row is also created
   * at `seq`); a tombstone written again is alive again (the push never does that).
   */
  put(table: TableName, scope: number, row: Row, seq: number): void {
    this.upsertStmt.run(table, scope, row.id, JSON.stringify(row), seq, seq);
  }

  /** Marks the row deleted at `seq`; the row stays as a tombstone for later pulls. */
  markDeleted(table: TableName, scope: number, id: string, seq: number): void {
    this.deleteStmt.run(seq, table, scope, id);
  }

  /**
   * Records the deletion of an id never stored (a tombstone holding only the
   * id), so a later row with that id is ignored like one of a deleted row.
   */
  putDeleted(table: TableName, scope: number, id: string, seq: number): void {
    this.tombstoneStmt.run(table, scope, id, JSON.stringify({ id }), seq, seq);
  }

  /** A new change time for a stored row, its values unchanged: the next pulls carry it again. */
  touch(table: TableName, scope: number, id: string, seq: number): void {
    this.touchStmt.run(seq, table, scope, id);
  }

  /** Rows of the dealership and of the shared catalogue changed after `since`, oldest first. */
  changedSince(scope: number, since: number): RowChange[] {
    return this.sinceStmt
      .all(scope, SHARED_SCOPE, since)
      .map((raw) => ({ ...fromRaw(raw), table: raw.tbl as TableName }));
  }

  /** Every row of a table in one scope, tombstones included, in insertion order. */
  list(table: TableName, scope: number): StoredRow[] {
    return this.listStmt.all(table, scope).map(fromRaw);
  }
}
