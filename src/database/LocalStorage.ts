import type { SqlDriver } from './drivers/types';

/**
 * A small store of texts beside the tables ("time" of the synchronisation). Emptied
 * only by resetDatabase. Its writes are single statements and need no writeAction.
 */
export class LocalStorage {
  constructor(private readonly driver: SqlDriver) {}

  async get(key: string): Promise<string | null> {
    const [row] = await this.driver.all<{ value: string }>(
      'SELECT value FROM local_storage WHERE key = ?',
      [key],
    );
    return row?.value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`local value ${key} must be a text`);
    await this.driver.run(
      'INSERT INTO local_storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }

  async remove(key: string): Promise<void> {
    await this.driver.run('DELETE FROM local_storage WHERE key = ?', [key]);
  }
}
