/*
 * Checks that getDatabase and openAppDatabase hand back the installed database, and that both fail
 * when none is installed.
 */
import { getDatabase, openAppDatabase, setDatabase } from '@/database';

import { createTestDatabase } from '../../test/db/testDatabase';

describe("the app's database", () => {
  afterEach(() => setDatabase(null));

  test('getDatabase fails clearly before the database is open, then gives the one set', async () => {
    expect(() => getDatabase()).toThrow('O banco de dados local ainda não foi aberto');
    const t = await createTestDatabase({ install: true });
    try {
      expect(getDatabase()).toBe(t.db);
      await expect(openAppDatabase()).resolves.toBe(t.db);
    } finally {
      await t.destroy();
    }
    // The afterEach has not run yet, so this refusal depends on destroy having cleared the
    // installed database.
    expect(() => getDatabase()).toThrow();
  });

  test('in Node there is no app database to open', async () => {
    await expect(openAppDatabase()).rejects.toThrow('No app database in Node');
  });
});
