// Writing seed rows through the same row form the push uses, so seeded rows are
// exactly what a phone could have sent.
import { hasTimes, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import { toStoredRow, type Row, type RowValue } from '../sync/rowForm';
import { seedId } from './ids';

export type SeedValues = Record<string, RowValue>;

export interface Seeder {
  /** Writes a row with the id of `label` (or `values.id`) and answers its id. */
  put(table: TableName, scope: number, label: string, values: SeedValues): string;
  now: number;
}

export function createSeeder(ctx: ServerContext, seq: number): Seeder {
  const now = ctx.clock.now();
  return {
    now,
    put(table, scope, label, values) {
      const id = typeof values.id === 'string' ? values.id : seedId(label);
      const times = hasTimes(table) ? { created_at: now, updated_at: now } : {};
      const row: Row = toStoredRow(table, { ...times, ...values, id });
      ctx.rows.put(table, scope, row, seq);
      return id;
    },
  };
}
