// Reads keyed by one value and requested in the same turn (many records shown
// together, each fetching its client or its photos) are answered by one read of
// all the keys. The read runs one microtask later, so a lone request waits for
// nothing but that.

const CHUNK = 500;

interface Waiter<V> {
  resolve(value: V | undefined): void;
  reject(error: unknown): void;
}

export class Batcher<V> {
  private pending = new Map<string, Waiter<V>[]>();

  /** `read` answers a list of at most 500 keys with the value of each key it has. */
  constructor(private readonly read: (keys: string[]) => Promise<Map<string, V>>) {}

  load(key: string): Promise<V | undefined> {
    return new Promise((resolve, reject) => {
      const waiting = this.pending.get(key);
      if (waiting !== undefined) {
        waiting.push({ resolve, reject });
        return;
      }
      if (this.pending.size === 0) void Promise.resolve().then(() => this.flush());
      this.pending.set(key, [{ resolve, reject }]);
    });
  }

  private async flush(): Promise<void> {
    const batch = this.pending;
    this.pending = new Map();
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += CHUNK) {
      const chunk = keys.slice(start, start + CHUNK);
      try {
        const values = await this.read(chunk);
        for (const key of chunk) for (const w of batch.get(key) ?? []) w.resolve(values.get(key));
      } catch (error) {
        for (const key of chunk) for (const w of batch.get(key) ?? []) w.reject(error);
      }
    }
  }
}

export const placeholders = (count: number): string => Array(count).fill('?').join(', ');
