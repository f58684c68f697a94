// How a value given to a column is stored: a value of the column's type (a finite
// number, a text, true/false) as it is; nothing (undefined or null) as null in an
// optional column and as the type's empty value ('' | 0 | false) otherwise; a value
// of another type (NaN and ±Infinity included) like nothing, with a warning in
// development so the faulty write can be found.
import { logger } from '@/services/logger';

import type { ColumnSchema, ColumnType } from './schema';

export type RawValue = string | number | boolean | null;

const EMPTY: Record<ColumnType, RawValue> = { string: '', number: 0, boolean: false };

const isDevelopment = (): boolean => process.env.NODE_ENV !== 'production';

function isOfType(type: ColumnType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

export function emptyValue(column: ColumnSchema): RawValue {
  return column.isOptional ? null : EMPTY[column.type];
}

// One warning per table, column and kind of value: a pull of thousands of rows with
// one faulty column says so once.
const warned = new Set<string>();

export function storedValue(table: string, column: ColumnSchema, value: unknown): RawValue {
  if (isOfType(column.type, value)) return value as RawValue;
  if (value !== undefined && value !== null && isDevelopment()) {
    const got = Number.isNaN(value) ? 'NaN' : typeof value;
    const key = `${table}.${column.name}:${got}`;
    if (!warned.has(key)) {
      warned.add(key);
      logger.warn('Value of the wrong type stored as the empty value', {
        table,
        column: column.name,
        expected: column.type,
        got,
      });
    }
  }
  return emptyValue(column);
}
