// Reads a test holds back: a driver over a real connection whose reads (on the
// write connection and on the read connection alike) that match a test's rule
// wait until the test lets them go, as a slow phone answers a large read late.
import type { SqlDriver, SqlReader, SqlValue } from '@/database/drivers/types';

export interface HeldReads {
  /** Holds every read whose SQL matches `match` until the returned release is called. */
  hold(match: (sql: string) => boolean): () => void;
}

export function holdingReads(inner: SqlDriver): { driver: SqlDriver; reads: HeldReads } {
  const holds: { match: (sql: string) => boolean; gate: Promise<void> }[] = [];
  const gated =
    (all: SqlReader['all']) =>
    async <R extends object>(sql: string, params?: readonly SqlValue[]): Promise<R[]> => {
      for (const held of holds) if (held.match(sql)) await held.gate;
      return all<R>(sql, params);
    };
  const openReader = inner.openReader?.bind(inner);
  const driver: SqlDriver = {
    ...inner,
    all: gated(inner.all.bind(inner)),
  };
  if (openReader !== undefined) {
    driver.openReader = async () => {
      const reader = await openReader();
      return { all: gated(reader.all.bind(reader)), close: () => reader.close() };
    };
  }
  const reads: HeldReads = {
    hold(match) {
      let release: () => void = () => undefined;
      const entry = {
        match,
        gate: new Promise<void>((resolve) => {
          release = resolve;
        }),
      };
      holds.push(entry);
      return () => {
        const at = holds.indexOf(entry);
        if (at >= 0) holds.splice(at, 1);
        release();
      };
    },
  };
  return { driver, reads };
}
