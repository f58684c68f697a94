// What tests may read (and, for server-side changes, write) of a running server
// without going through HTTP.
import type { TableName } from '../src/database/schema';
import type { ServerContext } from './context';
import type { LoggedRequest } from './http/router';
import type { PhotoInfo } from './storage/photos';
import { toStoredRow, type Row } from './sync/rowForm';

export interface ServerStore {
  /** Live rows of a table held for a dealership, in the order first stored. */
  rows(table: TableName, revendaId: number): Row[];
  /** One live row, or undefined. */
  row(table: TableName, revendaId: number, id: string): Row | undefined;
  /** Ids of the dealership's rows of a table that are deleted. */
  deletedIds(table: TableName, revendaId: number): string[];
  /** Change time of a row (tests of idempotency compare it before and after). */
  changeTimeOf(table: TableName, revendaId: number, id: string): number | undefined;
  /** Uploaded photographs, of one dealership or of all. */
  photos(revendaId?: number): PhotoInfo[];
  /** The stored picture of a photo: of that dealership, or the first one stored under the id. */
  photoFile(id: string, revendaId?: number): Buffer | undefined;
  /** Every request so far (preflights excepted), in arrival order. */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** A change made on the server side: the row is pulled by the dealership's phones. */
  putRow(table: TableName, revendaId: number, row: { id: string } & Record<string, unknown>): Row;
  /** A deletion made on the server side. */
  deleteRow(table: TableName, revendaId: number, id: string): void;
}

export function createStore(ctx: ServerContext, log: LoggedRequest[]): ServerStore {
  return {
    rows: (table, revendaId) =>
      ctx.rows
        .list(table, revendaId)
        .filter((r) => !r.deleted)
        .map((r) => r.row),
    row(table, revendaId, id) {
      const stored = ctx.rows.get(table, revendaId, id);
      return stored && !stored.deleted ? stored.row : undefined;
    },
    deletedIds: (table, revendaId) =>
      ctx.rows
        .list(table, revendaId)
        .filter((r) => r.deleted)
        .map((r) => r.row.id),
    changeTimeOf: (table, revendaId, id) => ctx.rows.get(table, revendaId, id)?.changedSeq,
    photos: (revendaId) => ctx.photos.list(revendaId),
    photoFile(id, revendaId) {
      const owner = revendaId ?? ctx.photos.withId(id)[0]?.revenda_id;
      return owner === undefined ? undefined : ctx.photos.picture(owner, id);
    },
    requests: () => log.map((entry) => ({ ...entry })),
    clearRequests() {
      log.length = 0;
    },
    putRow(table, revendaId, input) {
      const stored = ctx.rows.get(table, revendaId, input.id);
      const row = toStoredRow(table, input, stored?.row);
      ctx.db.transaction(() => ctx.rows.put(table, revendaId, row, ctx.clock.tick()))();
      return row;
    },
    deleteRow(table, revendaId, id) {
      ctx.db.transaction(() => ctx.rows.markDeleted(table, revendaId, id, ctx.clock.tick()))();
    },
  };
}
