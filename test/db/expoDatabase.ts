// A stand-in for expo-sqlite's async database over a real better-sqlite3 file (the
// same SQLite limits: 32766 bound parameters per statement), for the expo driver
// in Node. It counts what would be round trips on the phone and in the browser:
// every statement sent, with the number of values bound to it.
import BetterSqlite3 from 'better-sqlite3';

import type { AsyncDatabase, AsyncStatement } from '@/database/drivers/expoSqlite';
import type { SqlValue } from '@/database/drivers/types';

export interface SentStatement {
  sql: string;
  params: number;
}

export interface ExpoDatabaseFake {
  /** Hand to createExpoSqliteDriver. */
  open: () => Promise<AsyncDatabase>;
  /** Every statement run (exec, run, query, each execution of a prepared one), in order. */
  sent: SentStatement[];
  /** Calls made on the database and its statements, by name (prepareAsync, runAsync, …). */
  calls: Map<string, number>;
  /** Clears `sent` and `calls`. */
  reset(): void;
}

export function expoDatabaseFake(file: string): ExpoDatabaseFake {
  const sent: SentStatement[] = [];
  const calls = new Map<string, number>();
  const count = (name: string) => calls.set(name, (calls.get(name) ?? 0) + 1);

  const open = async (): Promise<AsyncDatabase> => {
    const sqlite = new BetterSqlite3(file);
    sqlite.pragma('journal_mode = WAL');
    const statementOf = (sql: string, params: readonly SqlValue[]) => {
      sent.push({ sql, params: params.length });
      return sqlite.prepare(sql);
    };
    return {
      async execAsync(source) {
        count('execAsync');
        sent.push({ sql: source, params: 0 });
        sqlite.exec(source);
      },
      async runAsync(source, params) {
        count('runAsync');
        return { changes: statementOf(source, params).run(...params).changes };
      },
      async getAllAsync<R>(source: string, params: SqlValue[]) {
        count('getAllAsync');
        const statement = statementOf(source, params);
        return (statement.reader ? statement.all(...params) : []) as R[];
      },
      async prepareAsync(source): Promise<AsyncStatement> {
        count('prepareAsync');
        const statement = sqlite.prepare(source);
        let finalized = false;
        return {
          async executeAsync(params) {
            count('executeAsync');
            if (finalized) throw new Error('statement already finalized');
            sent.push({ sql: source, params: params.length });
            statement.run(...params);
            return undefined;
          },
          async finalizeAsync() {
            count('finalizeAsync');
            finalized = true;
          },
        };
      },
      async closeAsync() {
        count('closeAsync');
        sqlite.close();
      },
    };
  };

  return {
    open,
    sent,
    calls,
    reset() {
      sent.length = 0;
      calls.clear();
    },
  };
}
