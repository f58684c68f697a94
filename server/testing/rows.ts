// Rows as a phone pushes them: `id`, every column (empty values where not given)
// and the phone's bookkeeping members, which the server ignores.
import { randomBytes } from 'node:crypto';

import { schema, type TableName } from '../../src/database/schema';
import type { ChangeSet, TableChanges } from '../sync/pull';

export type PushRow = Record<string, unknown> & { id: string };

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export function phoneId(): string {
  return Array.from(randomBytes(16), (b) => ALPHABET[b % 36]).join('');
}

export function phoneRow(table: TableName, values: Record<string, unknown> = {}): PushRow {
  const row: PushRow = { id: phoneId() };
  for (const column of schema.tables[table].columns) {
    row[column.name] = column.isOptional
      ? null
      : { string: '', number: 0, boolean: false }[column.type];
  }
  return { ...row, _status: 'created', _changed: '', ...values };
}

/** A push body with every table and the given changes. */
export function changeSet(
  changes: Partial<Record<TableName, Partial<TableChanges<PushRow>>>>,
): ChangeSet<PushRow> {
  return Object.fromEntries(
    Object.keys(schema.tables).map((table) => {
      const given = changes[table as TableName] ?? {};
      return [table, { created: [], updated: [], deleted: [], ...given }];
    }),
  ) as ChangeSet<PushRow>;
}
