// Rollback reconciliation: after a failed action's ROLLBACK, every instance is put
// back as SQLite holds its row again, before the next action and before any read
// held back for the failed action goes on.
import type { SqlDriver, SqlRow } from './drivers/types';
import type { IdentityMap } from './IdentityMap';
import type { Model, RawRow } from './Model';
import type { TableName } from './schema';
import { fromSql, quote, tables } from './tables';
import type { Writer } from './Writer';
import { logger } from '@/services/logger';

/**
 * Undoes what the action did to the identity map (its undo log), then checks the
 * instances made by reads through its writer: each takes the committed row's values
 * again, or leaves the identity map when SQLite holds no such row (the action had
 * created it). When the connection cannot even be read, those instances are
 * dropped, so nothing keeps standing for a row that may not exist.
 */
export async function reconcileAfterRollback(
  driver: SqlDriver,
  identity: IdentityMap,
  writer: Writer,
): Promise<void> {
  const log = writer._log;
  log.rollback(identity);
  try {
    await recheck(driver, identity, log.readDuring());
  } catch (reason) {
    for (const model of log.readDuring()) identity.drop(model);
    logger.error('rollback: instances could not be checked', { reason: String(reason) });
  }
}

async function recheck(
  driver: SqlDriver,
  identity: IdentityMap,
  models: readonly Model[],
): Promise<void> {
  const byTable = new Map<TableName, Model[]>();
  for (const model of models) {
    if (!identity.isLive(model)) continue;
    let list = byTable.get(model.table);
    if (list === undefined) byTable.set(model.table, (list = []));
    list.push(model);
  }
  for (const [table, list] of byTable) {
    const info = tables[table];
    const stored = new Map<string, SqlRow>();
    for (let start = 0; start < list.length; start += 500) {
      const ids = list.slice(start, start + 500).map((m) => m.id);
      const rows = await driver.all(
        `SELECT * FROM ${quote(table)} WHERE id IN (${ids.map(() => '?').join(', ')})`,
        ids,
      );
      for (const row of rows) stored.set(row.id as string, row);
    }
    for (const model of list) {
      const row = stored.get(model.id);
      if (row === undefined) identity.drop(model);
      else model._raw = fromSql(info, row) as RawRow;
    }
  }
}
