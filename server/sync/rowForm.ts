// The row form shared with the phone: `id` plus one member per column of the
// table, holding the stored value. Values are checked against the column types
// and stored by the phone's rules: no value (absent or null) becomes null in an
// optional column and the type's empty value ('' / 0 / false) otherwise.
//
// The longest text one column takes in is the phone's own limit: a megabytes-long
// text would go out in every pull.
import { MAX_TEXT_CHARS } from '../../src/constants/textLimit';
import { schema, type ColumnSchema, type TableName } from '../../src/database/schema';
import { badRequest } from '../http/answer';
import { isPlainObject } from '../http/body';

export type RowValue = string | number | boolean | null;
export type Row = { id: string } & Record<string, RowValue>;

/** Ids are 16 characters of [0-9a-z] on both sides; the bound leaves room and keeps ids path-safe. */
export const ID_PATTERN = /^[0-9a-z]{1,64}$/;

/** Bookkeeping members the phone may send beside the columns; never stored. */
const IGNORED_MEMBERS = new Set(['_status', '_changed']);

/**
 * A row that is well formed but that the server will not store as sent (a text
 * over the column limit, an owner rule): the push skips that row alone.
 */
export class RowRefusal extends Error {}

const emptyValue = (column: ColumnSchema): RowValue =>
  column.isOptional ? null : column.type === 'string' ? '' : column.type === 'number' ? 0 : false;

export function checkId(value: unknown, where: string): string {
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) {
    throw badRequest(
      `Identificador inválido em ${where}: use de 1 a 64 letras minúsculas ou dígitos.`,
    );
  }
  return value;
}

function checkValue(table: TableName, column: ColumnSchema, value: unknown): RowValue {
  if (value === undefined || value === null) return emptyValue(column);
  const fine =
    (column.type === 'string' && typeof value === 'string') ||
    (column.type === 'number' && typeof value === 'number' && Number.isFinite(value)) ||
    (column.type === 'boolean' && typeof value === 'boolean');
  if (!fine) {
    const expected = { string: 'um texto', number: 'um número', boolean: 'verdadeiro ou falso' }[
      column.type
    ];
    throw badRequest(`Valor inválido em ${table}.${column.name}: esperado ${expected}.`);
  }
  return value as RowValue;
}

export const tooLongText = (table: TableName, column: string): string =>
  `Texto longo demais em ${table}.${column}: no máximo ${MAX_TEXT_CHARS} caracteres.`;

/**
 * The stored form of an incoming row. With `base` (the row already stored),
 * members the input leaves out keep their stored values; without it they take
 * the empty value. Unknown members are refused so a mistyped column never
 * vanishes silently.
 */
export function toStoredRow(table: TableName, input: unknown, base?: Row): Row {
  if (!isPlainObject(input)) throw badRequest(`Cada linha de ${table} deve ser um objeto.`);
  const id = checkId(input.id, table);
  const columns = schema.tables[table].columns;
  const known = new Set(columns.map((c) => c.name));
  for (const key of Object.keys(input)) {
    if (key !== 'id' && !known.has(key) && !IGNORED_MEMBERS.has(key)) {
      throw badRequest(`Coluna desconhecida em ${table}: ${key}.`);
    }
  }
  const row: Row = { id };
  let tooLong: string | undefined;
  for (const column of columns) {
    const value =
      base !== undefined && !(column.name in input)
        ? (base[column.name] ?? emptyValue(column))
        : checkValue(table, column, input[column.name]);
    // A longer text stored before the limit is kept while a push sends it back
    // unchanged: it goes out in pulls anyway, and refusing it would refuse every
    // other change of its row, and re-stamp the row at every replay.
    if (
      typeof value === 'string' &&
      value.length > MAX_TEXT_CHARS &&
      value !== base?.[column.name]
    ) {
      tooLong ??= tooLongText(table, column.name);
    }
    row[column.name] = value;
  }
  // Malformed members refuse the whole push, so every column is checked first.
  if (tooLong !== undefined) throw new RowRefusal(tooLong);
  return row;
}

export function sameRow(a: Row, b: Row): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}
