// Per-table facts and SQL text worked out once from the schema. Every table and
// column name in SQL comes from here, never from outside input.
import type { SqlRow, SqlValue } from './drivers/types';
import { hasTimes, schema, tableNames, type ColumnSchema, type TableName } from './schema';
import type { RawValue } from './storing';

export type SyncStatus = 'synced' | 'created' | 'updated' | 'deleted';

export interface TableInfo {
  name: TableName;
  columns: readonly ColumnSchema[];
  columnNames: readonly string[];
  byName: ReadonlyMap<string, ColumnSchema>;
  booleans: readonly string[];
  hasTimes: boolean;
  sql: {
    insert: string;
    /** `INSERT INTO "t" (…every column…)`: the insert before its VALUES. */
    insertInto: string;
    /** After the VALUES of `insertInto`: overwrite every column of a row already held (a pulled row). */
    upsertTail: string;
    selectLive: string;
    selectById: string;
    selectPending: string;
  };
}

const quote = (name: string): string => `"${name}"`;

// Rows not in step with the server. Spelled as a list, not `!= 'synced'`, so that
// SQLite reads them through the _status index instead of scanning the table.
const PENDING = `_status IN ('created', 'updated', 'deleted')`;

function describe(name: TableName): TableInfo {
  const columns = schema.tables[name].columns;
  const columnNames = columns.map((c) => c.name);
  const all = ['id', ...columnNames, '_status', '_changed'];
  const placeholders = all.map(() => '?').join(', ');
  const insertInto = `INSERT INTO ${quote(name)} (${all.map(quote).join(', ')})`;
  const insert = `${insertInto} VALUES (${placeholders})`;
  const overwrite = [...columnNames, '_status', '_changed']
    .map((c) => `${quote(c)} = excluded.${quote(c)}`)
    .join(', ');
  return {
    name,
    columns,
    columnNames,
    byName: new Map(columns.map((c) => [c.name, c])),
    booleans: columns.filter((c) => c.type === 'boolean').map((c) => c.name),
    hasTimes: hasTimes(name),
    sql: {
      insert,
      insertInto,
      upsertTail: `ON CONFLICT(id) DO UPDATE SET ${overwrite}`,
      selectLive: `SELECT * FROM ${quote(name)} WHERE _status != 'deleted' ORDER BY rowid`,
      selectById: `SELECT * FROM ${quote(name)} WHERE id = ?`,
      selectPending: `SELECT * FROM ${quote(name)} WHERE ${PENDING} ORDER BY rowid`,
    },
  };
}

export const tables: Record<TableName, TableInfo> = Object.fromEntries(
  tableNames.map((name) => [name, describe(name)]),
) as Record<TableName, TableInfo>;

export { quote };

/** One read naming the tables that hold rows not in step with the server (`name`). */
export const selectPendingTables = tableNames
  .map(
    (name) =>
      `SELECT '${name}' AS name WHERE EXISTS (SELECT 1 FROM ${quote(name)} WHERE ${PENDING})`,
  )
  .join(' UNION ALL ');

const SQL_TYPE = { string: 'TEXT', number: 'REAL', boolean: 'INTEGER' } as const;

/** CREATE TABLE/INDEX statements for every table, the key-value area and the sync state. */
export function createStatements(): string[] {
  const statements: string[] = [];
  for (const name of tableNames) {
    const info = tables[name];
    const columns = info.columns.map((c) => `${quote(c.name)} ${SQL_TYPE[c.type]}`);
    statements.push(
      `CREATE TABLE IF NOT EXISTS ${quote(name)} (id TEXT PRIMARY KEY NOT NULL, ${columns.join(', ')}, _status TEXT NOT NULL, _changed TEXT NOT NULL)`,
      `CREATE INDEX IF NOT EXISTS ${quote(`${name}__status`)} ON ${quote(name)} (_status)`,
    );
    for (const column of info.columns.filter((c) => c.isIndexed)) {
      statements.push(
        `CREATE INDEX IF NOT EXISTS ${quote(`${name}_${column.name}`)} ON ${quote(name)} (${quote(column.name)})`,
      );
    }
  }
  statements.push(
    'CREATE TABLE IF NOT EXISTS local_storage (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS sync_state (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
  );
  return statements;
}

/** A stored value as SQLite takes it (booleans as 1/0). */
export function toSql(value: RawValue): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** A row as SQLite gives it, with booleans turned back into true/false. */
export function fromSql(info: TableInfo, row: SqlRow): Record<string, RawValue> {
  const raw = row as Record<string, RawValue>;
  for (const name of info.booleans) {
    const value = raw[name];
    if (value !== null) raw[name] = value === 1;
  }
  return raw;
}
