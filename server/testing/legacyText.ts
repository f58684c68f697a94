// A stored row as a server that did not limit texts yet left it: the value is
// written in SQL under the row form, which refuses it today. The change time is
// kept, as an old row has the one of its last change.
import Database from 'better-sqlite3';

import type { TableName } from '../../src/database/schema';
import type { RunningServer } from '../index';
import { dbFile } from '../storage/db';

export function storeLegacyText(
  server: RunningServer,
  table: TableName,
  scope: number,
  id: string,
  column: string,
  text: string,
): void {
  const db = new Database(dbFile(server.dataDir));
  try {
    const changed = db
      .prepare('UPDATE rows SET data = json_set(data, ?, ?) WHERE tbl = ? AND scope = ? AND id = ?')
      .run(`$.${column}`, text, table, scope, id).changes;
    if (changed !== 1) throw new Error(`no stored ${table} row ${id}`);
  } finally {
    db.close();
  }
}
