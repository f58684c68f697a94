// Reads keyed by one value and requested in the same turn (many records shown
// together, each fetching its client or its photos) are answered by one read of
// all the keys. The read runs one microtask later, so a lone request waits for
// nothing but that. Requests through a writer are batched apart from everybody
// else's and read through that writer; the others read the committed state.
import type { Via } from './reads';

// Keys per read: one read serves a whole screen's list, below the 32766 bound
// parameters per statement of the SQLite that expo-sqlite and better-sqlite3 ship.
const CHUNK = 32000;

interface Pending<V> {
  promise: Promise<V | undefined>;
  resolve(value: V | undefined): void;
  reject(error: unknown): void;
}

/** A request of many keys at once (a list shown together): one answer for all of them. */
interface Group<V> {
  keys: readonly string[];
  resolve(values: ReadonlyMap<string, V>): void;
  reject(error: unknown): void;
}

interface Batch<V> {
  /** Every key to read; a key asked only by a group has no single request. */
  keys: Map<string, Pending<V> | undefined>;
  groups: Group<V>[];
}

export class Batcher<V> {
  /** The requests waiting for their read, one batch per writer (undefined: none). */
  private pending = new Map<Via, Batch<V>>();

  /**
   * `read` answers a list of at most 32,000 keys with the value of each key it has.
   * `copy` gives each caller its own value when several callers share one (a list).
   */
  constructor(
    private readonly read: (keys: string[], via: Via) => Promise<Map<string, V>>,
    private readonly copy?: (value: V) => V,
  ) {}

  /** Requests of one key in the same turn share one read; each caller gets its own value. */
  load(key: string, via?: Via): Promise<V | undefined> {
    const batch = this.batch(via);
    let waiting = batch.keys.get(key);
    if (waiting === undefined) {
      let settle: Pick<Pending<V>, 'resolve' | 'reject'> | undefined;
      const promise = new Promise<V | undefined>(
        (resolve, reject) => (settle = { resolve, reject }),
      );
      waiting = { promise, ...(settle as Pick<Pending<V>, 'resolve' | 'reject'>) };
      batch.keys.set(key, waiting);
    }
    const { copy } = this;
    if (copy === undefined) return waiting.promise;
    return waiting.promise.then((value) => (value === undefined ? value : copy(value)));
  }

  /**
   * The values of many keys in one answer, read with the other requests of the
   * same turn: a key with no value is absent. Fails when the read of any of the
   * keys fails. The map and its values are this caller's own.
   */
  loadMany(keys: Iterable<string>, via?: Via): Promise<Map<string, V>> {
    const list = [...keys];
    if (list.length === 0) return Promise.resolve(new Map());
    const batch = this.batch(via);
    for (const key of list) if (!batch.keys.has(key)) batch.keys.set(key, undefined);
    return new Promise<ReadonlyMap<string, V>>((resolve, reject) =>
      batch.groups.push({ keys: list, resolve, reject }),
    ).then((found) => {
      const own = new Map<string, V>();
      const { copy } = this;
      for (const key of list) {
        const value = found.get(key);
        if (value !== undefined) own.set(key, copy === undefined ? value : copy(value));
      }
      return own;
    });
  }

  private batch(via: Via): Batch<V> {
    let batch = this.pending.get(via);
    if (batch === undefined) {
      batch = { keys: new Map(), groups: [] };
      this.pending.set(via, batch);
      void Promise.resolve().then(() => this.flush(via));
    }
    return batch;
  }

  private async flush(via: Via): Promise<void> {
    const batch = this.pending.get(via);
    this.pending.delete(via);
    if (batch === undefined) return;
    const keys = [...batch.keys.keys()];
    const found = new Map<string, V>();
    const failed = new Map<string, unknown>();
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      try {
        const values = await this.read(chunk, via);
        for (const key of chunk) {
          const value = values.get(key);
          if (value !== undefined) found.set(key, value);
          batch.keys.get(key)?.resolve(value);
        }
      } catch (error) {
        for (const key of chunk) {
          failed.set(key, error);
          batch.keys.get(key)?.reject(error);
        }
      }
    }
    for (const group of batch.groups) {
      const failure = failed.size === 0 ? undefined : group.keys.find((key) => failed.has(key));
      if (failure === undefined) group.resolve(found);
      else group.reject(failed.get(failure));
    }
  }
}

export const placeholders = (count: number): string => Array(count).fill('?').join(', ');
