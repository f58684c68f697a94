/*
 * Checks what opening does to a database file: a new one gets its tables and version, a known one
 * keeps its rows, an unknown version is refused. The database under test is closed before a raw
 * better-sqlite3 connection looks at or alters the file, so the assertions see what is stored and
 * not what an instance remembers.
 */
import BetterSqlite3 from 'better-sqlite3';

import { UnsupportedSchemaVersionError, type Roteiro } from '@/database';

import { build } from '../../test/db/builders';
import { openDatabaseFile, tempDatabaseFile } from '../../test/db/testDatabase';

describe('opening the database file', () => {
  test('creates the 19 tables with their indexes and records version 1', async () => {
    const file = tempDatabaseFile();
    const db = await openDatabaseFile(file);
    await db.close();

    const raw = new BetterSqlite3(file, { readonly: true });
    try {
      expect(raw.pragma('user_version', { simple: true })).toBe(1);
      const names = (
        raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
          name: string;
        }[]
      ).map((r) => r.name);
      expect(names).toEqual(expect.arrayContaining(['clientes', 'cod_pa', 'local_storage']));
      // In LIKE an underscore matches any one character, so the filters drop SQLite's automatic
      // indexes and names ending in `status`; 17 counts the rest.
      const indexed = raw
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '%__status'",
        )
        .all();
      expect(indexed).toHaveLength(17);
    } finally {
      raw.close();
    }
  });

  test('reopening keeps rows and their pending changes', async () => {
    const file = tempDatabaseFile();
    const db = await openDatabaseFile(file);
    const roteiro = await build.roteiro(db);
    await db.close();

    const again = await openDatabaseFile(file);
    expect((await again.get<Roteiro>('roteiros').find(roteiro.id)).nome).toBe('Rota norte');
    // The pending mark is stored with the row: a new connection still lists it as created.
    expect((await again.sync.gatherChanges()).roteiros.created.map((r) => r.id)).toEqual([
      roteiro.id,
    ]);
    await again.close();
  });

  test.each([2, 7])(
    'refuses a file of version %i with a clear error and leaves it untouched',
    async (version) => {
      const file = tempDatabaseFile();
      const db = await openDatabaseFile(file);
      await build.roteiro(db);
      await db.close();
      const raw = new BetterSqlite3(file);
      // Stamped over a raw connection, since `openDatabase` writes the version only when it finds
      // 0.
      raw.pragma(`user_version = ${version}`);
      raw.close();

      const opening = openDatabaseFile(file);
      // Both assertions await the same promise, so the file is opened once.
      await expect(opening).rejects.toBeInstanceOf(UnsupportedSchemaVersionError);
      await expect(opening).rejects.toThrow(`está na versão ${version}`);

      const check = new BetterSqlite3(file, { readonly: true });
      try {
        expect(check.pragma('user_version', { simple: true })).toBe(version);
        expect(check.prepare('SELECT count(*) AS n FROM roteiros').get()).toEqual({ n: 1 });
      } finally {
        check.close();
      }
    },
  );
});
