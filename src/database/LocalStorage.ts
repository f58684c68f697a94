// A small store of texts beside the tables ("time" of the synchronisation). Emptied
// only by resetDatabase. A write given the running action's writer is part of that
// action; a write without one takes its own turn in the write queue, as its own
// action (so it must not be awaited from inside a running action: it would wait
// behind it).
import type { SqlDriver } from './drivers/types';
import type { ReadSide } from './reads';
import { logOf, type Writer } from './Writer';

export class LocalStorage {
  constructor(
    private readonly owner: object,
    private readonly driver: SqlDriver,
    private readonly reads: ReadSide,
    private readonly writeAction: <R>(fn: (writer: Writer) => Promise<R>) => Promise<R>,
  ) {}

  /** The committed value of `key`, or through `writer` the value its action sees. */
  get(key: string, writer?: Writer): Promise<string | null> {
    return this.reads.rows(
      writer,
      'SELECT value FROM local_storage WHERE key = ?',
      [key],
      (log) => log.localValuesTouched,
      ([row]) => (row?.value as string | undefined) ?? null,
    );
  }

  async set(key: string, value: string, writer?: Writer): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`local value ${key} must be a text`);
    await this.write(writer, () =>
      this.driver.run(
        'INSERT INTO local_storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        [key, value],
      ),
    );
  }

  async remove(key: string, writer?: Writer): Promise<void> {
    await this.write(writer, () =>
      this.driver.run('DELETE FROM local_storage WHERE key = ?', [key]),
    );
  }

  private write(writer: Writer | undefined, run: () => Promise<unknown>): Promise<unknown> {
    if (writer === undefined) return this.writeAction((own) => this.write(own, run));
    logOf(writer, this.owner).localValuesTouched = true;
    return run();
  }
}
