// Reads keyed by one value and requested in the same turn (many records shown
// together, each fetching its client or its photos) are answered by one read of
// all the keys. The read runs one microtask later, so a lone request waits for
// nothing but that. Requests made inside a write action are batched apart from
// everybody else's and read as that action: on the phone and the web the action
// is known only across its own database calls, so a read made by the batch on
// nobody's behalf would hand the action's code back as outside code (its next
// write refused), and an outside reader must not be answered as the action.
import type { ActionContext } from './actionContextTypes';

const CHUNK = 500;

interface Pending<V> {
  promise: Promise<V | undefined>;
  resolve(value: V | undefined): void;
  reject(error: unknown): void;
}

type Context = Pick<ActionContext, 'current' | 'run'>;

export class Batcher<V> {
  /** The requests waiting for their read, one batch per write action (undefined: none). */
  private pending = new Map<object | undefined, Map<string, Pending<V>>>();

  /** `read` answers a list of at most 500 keys with the value of each key it has. */
  constructor(
    private readonly read: (keys: string[]) => Promise<Map<string, V>>,
    private readonly context?: Context,
  ) {}

  /** Requests of one key in the same turn share one answer (20,000 visits, 3,000 clients). */
  load(key: string): Promise<V | undefined> {
    const token = this.context?.current();
    let batch = this.pending.get(token);
    if (batch === undefined) {
      batch = new Map();
      this.pending.set(token, batch);
      void Promise.resolve().then(() => this.flush(token));
    }
    const waiting = batch.get(key);
    if (waiting !== undefined) return waiting.promise;
    let settle: Pick<Pending<V>, 'resolve' | 'reject'> | undefined;
    const promise = new Promise<V | undefined>((resolve, reject) => (settle = { resolve, reject }));
    batch.set(key, { promise, ...(settle as Pick<Pending<V>, 'resolve' | 'reject'>) });
    return promise;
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
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      try {
        const values = await read(chunk);
        for (const key of chunk) batch.get(key)?.resolve(values.get(key));
      } catch (error) {
        for (const key of chunk) batch.get(key)?.reject(error);
      }
    }
  }
}

export const placeholders = (count: number): string => Array(count).fill('?').join(', ');
