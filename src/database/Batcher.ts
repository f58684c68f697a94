// Reads keyed by one value and requested in the same turn (many records shown
// together, each fetching its client or its photos) are answered by one read of
// all the keys. The read runs one microtask later, so a lone request waits for
// nothing but that.

const CHUNK = 500;

interface Pending<V> {
  promise: Promise<V | undefined>;
  resolve(value: V | undefined): void;
  reject(error: unknown): void;
}

export class Batcher<V> {
  private pending = new Map<string, Pending<V>>();

  /** `read` answers a list of at most 500 keys with the value of each key it has. */
  constructor(private readonly read: (keys: string[]) => Promise<Map<string, V>>) {}

  /** Requests of one key in the same turn share one answer (20,000 visits, 3,000 clients). */
  load(key: string): Promise<V | undefined> {
    const waiting = this.pending.get(key);
    if (waiting !== undefined) return waiting.promise;
    if (this.pending.size === 0) void Promise.resolve().then(() => this.flush());
    let settle: Pick<Pending<V>, 'resolve' | 'reject'> | undefined;
    const promise = new Promise<V | undefined>((resolve, reject) => (settle = { resolve, reject }));
    this.pending.set(key, { promise, ...(settle as Pick<Pending<V>, 'resolve' | 'reject'>) });
    return promise;
  }

  private async flush(): Promise<void> {
    const batch = this.pending;
    this.pending = new Map();
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      try {
        const values = await this.read(chunk);
        for (const key of chunk) batch.get(key)?.resolve(values.get(key));
      } catch (error) {
        for (const key of chunk) batch.get(key)?.reject(error);
      }
    }
  }
}

export const placeholders = (count: number): string => Array(count).fill('?').join(', ');
