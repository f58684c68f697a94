// SQL text of a multi-row write for a given number of rows or keys. Only the
// placeholders vary: every value stays a bound parameter.
import type { KeysWrite, RowsInsert, SqlValue } from './types';

const tuple = (width: number): string => `(${Array(width).fill('?').join(', ')})`;

/** `<into> VALUES (…), … <tail>` for `count` rows of `width` values. */
export function rowsSql(work: RowsInsert, count: number, width: number): string {
  const one = tuple(width);
  const rows = Array(count).fill(one).join(', ');
  return `${work.into} VALUES ${rows}${work.tail === '' ? '' : ` ${work.tail}`}`;
}

/** `<head> (?, …) <tail>` for `count` keys. */
export function keysSql(work: KeysWrite, count: number): string {
  return `${work.head} ${tuple(count)}${work.tail === '' ? '' : ` ${work.tail}`}`;
}

/**
 * The width shared by every row. A row of another width would shift the values
 * of every later row into the wrong columns of a multi-row statement, so it is
 * refused before anything is sent.
 */
export function rowWidth(rows: readonly (readonly SqlValue[])[]): number {
  const width = rows[0]?.length ?? 0;
  if (width === 0) throw new Error('A row to write has no values');
  for (const row of rows) {
    if (row.length !== width) {
      throw new Error(`Rows of one write differ in width (${row.length} values, not ${width})`);
    }
  }
  return width;
}
