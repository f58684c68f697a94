// The push: a phone's change set applied to its dealership's rows.
//
// - All or nothing for malformed input: the whole set is checked and written in
//   one transaction; a malformed row (400) or a change the phone has not seen
//   (409) refuses the whole push and leaves every stored row as it was.
// - A row the server will not take as sent (an owner rule, a text over the
//   column limit) is skipped alone: the rest of the push lands, the stored row
//   (if any) stays as it was and gets a new change time, so the phone's next
//   pull brings the server's version back, and the answer lists it in
//   `refused` as {table, id, message}. Such a row would be refused again at
//   every push, so refusing the whole push would hold the phone's other work
//   back for good.
// - Idempotent by id: `created` and `updated` rows are both written as "this id
//   now holds these values"; a row equal to what is stored (after the server's
//   own columns are filled) is not touched and gets no new change time, so a
//   repeated push changes nothing.
// - Never over a change the phone has not seen: the push path carries the mark
//   of the phone's last pull, and a push that would change or delete a row the
//   server changed after that mark is refused whole with 409. The phone's run
//   fails, and its next run pulls that change (its own changed columns win on
//   the phone) before it pushes again. A row equal to what is stored changes
//   nothing and is never refused, so a push the server applied but whose answer
//   was lost can be sent again as it was.
// - A deletion is final: a deleted id stays deleted, and later rows with that id
//   are ignored. A deletion of an id the server never held stores the deletion
//   (a tombstone), so a late or replayed push that creates that id changes
//   nothing and its photo upload is refused. A photo deletion removes the
//   picture also when the photo's row never reached the server.
// - Owners: the dealership is the token's, owner columns come from the token
//   (serverFields.ts), orders and machines keep their owner rules
//   (orderOwner.ts, poolOwner.ts).
// - Applied in slices of rows with the other requests answered in between,
//   inside one transaction that only this push writes to: the caller holds
//   the server's write turn (ctx.writes), and a pull taken meanwhile gets a
//   mark below this push's change time (clock.ts), so it pulls the push's rows
//   next time, once they are committed.
// - Tables only the server writes (catalogue, goals, price table) are ignored:
//   the phone pushes its whole freshly refreshed price table in every run.
import { isTableName, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import { HttpError, badRequest } from '../http/answer';
import { isPlainObject } from '../http/body';
import type { UsuarioRow } from '../storage/accounts';
import type { StoredRow } from '../storage/rows';
import { ORDER_TABLES, orderOwnerRefusal } from './orderOwner';
import { poolOwnerRefusal } from './poolOwner';
import { NEVER_PULLED } from './pull';
import { RowRefusal, checkId, sameRow, toStoredRow, type Row } from './rowForm';
import { fillServerFields, touchOrder } from './serverFields';

export const SERVER_OWNED_TABLES: ReadonlySet<TableName> = new Set<TableName>([
  'fabricantes',
  'equipamentos',
  'modelos',
  'cooperativas',
  'metas',
  'cod_pa',
]);

/** A row the push skipped, with the reason the phone shows. */
export interface Refusal {
  table: TableName;
  id: string;
  message: string;
}

export interface PushResult {
  /** Rows written or marked deleted. */
  applied: number;
  /** Rows skipped by an owner rule or a text limit; the rest of the push landed. */
  refused: Refusal[];
  /** Photo ids whose rows were deleted; their pictures go too. */
  deletedPhotos: string[];
}

interface Member {
  table: TableName;
  created: unknown[];
  updated: unknown[];
  deleted: unknown[];
}

function listOf(value: unknown, table: string, key: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${table}.${key} deve ser uma lista.`);
  return value;
}

function membersOf(changeSet: unknown): Member[] {
  if (!isPlainObject(changeSet)) throw badRequest('As alterações devem ser um objeto por tabela.');
  return Object.entries(changeSet).map(([table, member]) => {
    if (!isTableName(table)) throw badRequest(`Tabela desconhecida: ${table}.`);
    if (!isPlainObject(member)) {
      throw badRequest(`As alterações de ${table} devem ter created, updated e deleted.`);
    }
    return {
      table,
      created: listOf(member.created, table, 'created'),
      updated: listOf(member.updated, table, 'updated'),
      deleted: listOf(member.deleted, table, 'deleted'),
    };
  });
}

/**
 * Rows applied between two turns of the event loop: a large push is one
 * transaction, but the server answers other requests while it is applied
 * (about 10 ms of work per slice).
 */
const ROWS_PER_SLICE = 500;

export const STALE_PUSH =
  'Os dados mudaram no servidor desde a sua última sincronização: sincronize novamente.';
export const UNKNOWN_MARK =
  'A marca da última sincronização não é deste servidor: sincronize novamente.';

/**
 * `lastPulledAt` is the time in the push path: the timestamp of the phone's
 * last pull. At or below the never-pulled time the phone has seen nothing, so
 * every stored row counts as changed after it.
 */
export async function applyPush(
  ctx: ServerContext,
  user: UsuarioRow,
  changeSet: unknown,
  lastPulledAt: number,
): Promise<PushResult> {
  const members = membersOf(changeSet);
  const scope = user.revenda_id;
  const mark = lastPulledAt <= NEVER_PULLED ? 0 : lastPulledAt;
  // Every mark a pull hands out is a tick, so a greater one was never given.
  if (mark > ctx.clock.last()) throw new HttpError(409, UNKNOWN_MARK);
  const { db } = ctx;
  db.exec('BEGIN IMMEDIATE');
  const seq = ctx.clock.tick();
  ctx.clock.hold(seq);
  try {
    let sinceBreak = 0;
    /** Between slices of rows the other requests are answered. */
    const slice = async () => {
      sinceBreak += 1;
      if (sinceBreak < ROWS_PER_SLICE) return;
      sinceBreak = 0;
      await new Promise((resolve) => setImmediate(resolve));
      // Closing the server rolled the transaction back: nothing more to apply.
      if (!db.open) throw new HttpError(503, 'O servidor está sendo encerrado.');
    };
    // A row this same push wrote already is no change the phone missed.
    const checkSeen = (stored: StoredRow) => {
      if (stored.changedSeq > mark && stored.changedSeq !== seq) {
        throw new HttpError(409, STALE_PUSH);
      }
    };
    const result: PushResult = { applied: 0, refused: [], deletedPhotos: [] };
    const refuse = (table: TableName, id: string, message: string, stored?: StoredRow) => {
      result.refused.push({ table, id, message });
      if (stored && !stored.deleted) ctx.rows.touch(table, scope, id, seq);
    };
    const ownerRefusal = (table: TableName, next: Row | undefined, before: Row | undefined) => {
      if (table === 'patios') return poolOwnerRefusal(user, next, before);
      if (ORDER_TABLES.has(table)) return orderOwnerRefusal(ctx, user, scope, table, next, before);
      return undefined;
    };
    for (const { table, created, updated, deleted } of members) {
      if (SERVER_OWNED_TABLES.has(table)) continue;
      for (const input of [...created, ...updated]) {
        await slice();
        const id = checkId(isPlainObject(input) ? input.id : undefined, table);
        const stored = ctx.rows.get(table, scope, id);
        if (stored?.deleted) continue;
        let row: Row;
        try {
          row = toStoredRow(table, input, stored?.row);
        } catch (error) {
          if (!(error instanceof RowRefusal)) throw error;
          refuse(table, id, error.message, stored);
          continue;
        }
        fillServerFields(ctx, user, table, row, stored?.row);
        if (stored && sameRow(stored.row, row)) continue;
        // Refused before the stale check: a refusal stands whatever the phone
        // has pulled, and a replay of a push whose refused row was re-stamped
        // must not turn into a stale push.
        const refusal = ownerRefusal(table, row, stored?.row);
        if (refusal !== undefined) {
          refuse(table, id, refusal, stored);
          continue;
        }
        if (stored) checkSeen(stored);
        touchOrder(ctx, table, row, stored === undefined);
        ctx.rows.put(table, scope, row, seq);
        result.applied += 1;
      }
      for (const value of deleted) {
        await slice();
        const id = checkId(value, `${table}.deleted`);
        const stored = ctx.rows.get(table, scope, id);
        if (table === 'imagens') result.deletedPhotos.push(id);
        if (stored?.deleted) continue;
        if (!stored) {
          ctx.rows.putDeleted(table, scope, id, seq);
          result.applied += 1;
          continue;
        }
        const refusal = ownerRefusal(table, undefined, stored.row);
        if (refusal !== undefined) {
          refuse(table, id, refusal, stored);
          continue;
        }
        checkSeen(stored);
        ctx.rows.markDeleted(table, scope, id, seq);
        result.applied += 1;
      }
    }
    db.exec('COMMIT');
    return result;
  } catch (error) {
    // The server may have closed meanwhile, which rolled it back already.
    if (db.open && db.inTransaction) db.exec('ROLLBACK');
    throw error;
  } finally {
    ctx.clock.release();
  }
}
