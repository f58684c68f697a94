// The reset of sign-out: every row of every table and every local value gone, the
// schema kept, nothing of the previous user left readable in the file.
import type { SqlDriver } from './drivers/types';
import type { IdentityMap } from './IdentityMap';
import { tableNames } from './schema';
import { quote } from './tables';
import { logOf, type Writer } from './Writer';

/**
 * Empties every table, the key-value area and the sync state through `writer`, and
 * the identity map with them. A plain DELETE leaves the rows' bytes in the file's
 * free pages (a client's name, e-mail and CPF could be read from the file after
 * sign-out), so the deletes run with `secure_delete`, which overwrites freed
 * content with zeros. The pages' earlier versions in the WAL go at the checkpoint
 * after the commit (see Database's committed hook) and when the file is closed.
 */
export async function resetDatabase(
  owner: object,
  driver: SqlDriver,
  identity: IdentityMap,
  writer: Writer,
): Promise<void> {
  const log = logOf(writer, owner);
  log.reset = true;
  log.localValuesTouched = true;
  for (const name of tableNames) log.touchTable(name);
  await driver.exec('PRAGMA secure_delete = ON');
  try {
    for (const name of tableNames) await driver.exec(`DELETE FROM ${quote(name)}`);
    await driver.exec('DELETE FROM local_storage');
    await driver.exec('DELETE FROM sync_state');
  } finally {
    await driver.exec('PRAGMA secure_delete = OFF');
  }
  for (const name of tableNames) identity.evictAll(name, log);
}
