import type { SqlDriver } from './drivers/types';

/** Runs a write where no other write action's transaction can take it along. */
export type SerializeWrite = <R>(write: () => Promise<R>) => Promise<R>;

/**
 * A small store of texts beside the tables ("time" of the synchronisation). Emptied
 * only by resetDatabase. Its writes are single statements and need no writeAction
 * from the caller: they take their own turn in the write queue, because the
 * connection is shared and a write issued while another action's transaction is
 * open would be rolled back with that action after it had been reported done.
 */
export class LocalStorage {
  constructor(
    private readonly driver: SqlDriver,
    private readonly serialize: SerializeWrite = (write) => write(),
  ) {}

  async get(key: string): Promise<string | null> {
    const [row] = await this.driver.all<{ value: string }>(
      'SELECT value FROM local_storage WHERE key = ?',
      [key],
    );
    return row?.value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`local value ${key} must be a text`);
    await this.serialize(() =>
      this.driver.run(
        'INSERT INTO local_storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        [key, value],
      ),
    );
  }

  async remove(key: string): Promise<void> {
    await this.serialize(() => this.driver.run('DELETE FROM local_storage WHERE key = ?', [key]));
  }
}
