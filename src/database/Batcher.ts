// Reads keyed by one value and requested in the same turn (many records shown
// together, each fetching its client or its photos) are answered by one read of
// all the keys. The read runs one microtask later, so a lone request waits for
// nothing but that. Requests made inside a write action are batched apart from
// everybody else's and read as that action: on the phone and the web the action
// is known only across its own database calls, so a read made by the batch on
// nobody's behalf would hand the action's code back as outside code (its next
// write refused), and an outside reader must not be answered as the action.
import type { ActionContext } from './actionContextTypes';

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

type Context = Pick<ActionContext, 'current' | 'run'>;

export class Batcher<V> {
  /** The requests waiting for their read, one batch per write action (undefined: none). */
  private pending = new Map<object | undefined, Batch<V>>();

  /** `read` answers a list of at most 32,000 keys with the value of each key it has. */
  constructor(
    private readonly read: (keys: string[]) => Promise<Map<string, V>>,
    private readonly context?: Context,
  ) {}

  /** Requests of one key in the same turn share one answer (20,000 visits, 3,000 clients). */
  load(key: string): Promise<V | undefined> {
    const batch = this.batch();
    const waiting = batch.keys.get(key);
    if (waiting !== undefined) return waiting.promise;
    let settle: Pick<Pending<V>, 'resolve' | 'reject'> | undefined;
    const promise = new Promise<V | undefined>((resolve, reject) => (settle = { resolve, reject }));
    batch.keys.set(key, { promise, ...(settle as Pick<Pending<V>, 'resolve' | 'reject'>) });
    return promise;
  }

  /**
   * The values of many keys in one answer, read with the other requests of the
   * same turn: a key with no value is absent from the map (which may hold other
   * keys of the batch too). Fails when the read of any of the keys fails.
   */
  loadMany(keys: Iterable<string>): Promise<ReadonlyMap<string, V>> {
    const list = [...keys];
    if (list.length === 0) return Promise.resolve(new Map());
    const batch = this.batch();
    for (const key of list) if (!batch.keys.has(key)) batch.keys.set(key, undefined);
    return new Promise((resolve, reject) => batch.groups.push({ keys: list, resolve, reject }));
  }

  private batch(): Batch<V> {
    const token = this.context?.current();
    let batch = this.pending.get(token);
    if (batch === undefined) {
      batch = { keys: new Map(), groups: [] };
      this.pending.set(token, batch);
      void Promise.resolve().then(() => this.flush(token));
    }
    return batch;
  }

  private async flush(token: object | undefined): Promise<void> {
    const batch = this.pending.get(token);
    this.pending.delete(token);
    if (batch === undefined) return;
    const { context } = this;
    const read = (chunk: string[]) =>
      token === undefined || context === undefined
        ? this.read(chunk)
        : context.run(token, () => this.read(chunk));
    const keys = [...batch.keys.keys()];
    const found = new Map<string, V>();
    const failed = new Map<string, unknown>();
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      try {
        const values = await read(chunk);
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
