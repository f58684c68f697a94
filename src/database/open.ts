/*
 * Turns a driver into a ready `Database`: the stored version is checked before anything is
 * written, the schema is then created in one transaction, and the read connection is opened last,
 * over tables that exist.
 */
import { Database, type DatabaseOptions } from './Database';
import type { ModelClass } from './Model';
import { DATABASE_NAME, SCHEMA_VERSION } from './schema';
import { createStatements } from './tables';

export class UnsupportedSchemaVersionError extends Error {
  constructor(readonly version: number) {
    super(
      `O banco de dados local "${DATABASE_NAME}" está na versão ${version}, mas este aplicativo ` +
        `abre somente a versão ${SCHEMA_VERSION}. Nenhum dado foi apagado.`,
    );
    this.name = 'UnsupportedSchemaVersionError';
  }
}

/** Opens the database over `driver` with the given record classes, creating the tables when absent. */
export async function openDatabase(
  options: DatabaseOptions & { models: readonly ModelClass[] },
): Promise<Database> {
  const { driver } = options;
  await driver.open();
  try {
    const [row] = await driver.all<{ user_version: number }>('PRAGMA user_version');
    const version = row?.user_version ?? 0;
    // 0 is what SQLite reports for a file never stamped, so it counts as new.
    if (version !== 0 && version !== SCHEMA_VERSION)
      throw new UnsupportedSchemaVersionError(version);
    await driver.transaction(async () => {
      // Runs at version 1 too, so each statement must tolerate what already exists.
      for (const statement of createStatements()) await driver.exec(statement);
      if (version === 0) await driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
    const reader = await driver.openReader?.();
    return new Database({ ...options, reader });
  } catch (error) {
    // A failed opening must not leave the connection open.
    await driver.close();
    throw error;
  }
}
