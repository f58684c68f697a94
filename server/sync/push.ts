// The push: a phone's change set applied to its dealership's rows.
//
// - All or nothing: the whole set is checked and written in one transaction; a
//   refused row (400 bad input, 403 owner rule, 409 unseen change, 413 text too
//   long) refuses the whole push and leaves every stored row as it was.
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
//   are ignored. A photo deletion removes the picture also when the photo's row
//   never reached the server (its upload can come before the row).
// - Owners: the dealership is the token's, the pool's owner rule holds
//   (poolOwner.ts).
// - Tables only the server writes (catalogue, goals, price table) are ignored:
//   the phone pushes its whole freshly refreshed price table in every run.
import { isTableName, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import { HttpError, badRequest } from '../http/answer';
import { isPlainObject } from '../http/body';
import type { UsuarioRow } from '../storage/accounts';
import type { StoredRow } from '../storage/rows';
import { checkPoolOwner } from './poolOwner';
import { NEVER_PULLED } from './pull';
import { checkId, sameRow, toStoredRow } from './rowForm';
import { fillServerFields, touchOrder } from './serverFields';

export const SERVER_OWNED_TABLES: ReadonlySet<TableName> = new Set<TableName>([
  'fabricantes',
  'equipamentos',
  'modelos',
  'cooperativas',
  'metas',
  'cod_pa',
]);

export interface PushResult {
  /** Rows written or marked deleted. */
  applied: number;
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

export const STALE_PUSH =
  'Os dados mudaram no servidor desde a sua última sincronização: sincronize novamente.';
export const UNKNOWN_MARK =
  'A marca da última sincronização não é deste servidor: sincronize novamente.';

/**
 * `lastPulledAt` is the time in the push path: the timestamp of the phone's
 * last pull. At or below the never-pulled time the phone has seen nothing, so
 * every stored row counts as changed after it.
 */
export function applyPush(
  ctx: ServerContext,
  user: UsuarioRow,
  changeSet: unknown,
  lastPulledAt: number,
): PushResult {
  const members = membersOf(changeSet);
  const scope = user.revenda_id;
  const mark = lastPulledAt <= NEVER_PULLED ? 0 : lastPulledAt;
  return ctx.db.transaction((): PushResult => {
    // Every mark a pull hands out is a tick, so a greater one was never given.
    if (mark > ctx.clock.last()) throw new HttpError(409, UNKNOWN_MARK);
    const seq = ctx.clock.tick();
    // A row this same push wrote already is no change the phone missed.
    const checkSeen = (stored: StoredRow) => {
      if (stored.changedSeq > mark && stored.changedSeq !== seq) {
        throw new HttpError(409, STALE_PUSH);
      }
    };
    const result: PushResult = { applied: 0, deletedPhotos: [] };
    for (const { table, created, updated, deleted } of members) {
      if (SERVER_OWNED_TABLES.has(table)) continue;
      for (const input of [...created, ...updated]) {
        const id = checkId(isPlainObject(input) ? input.id : undefined, table);
        const stored = ctx.rows.get(table, scope, id);
        if (stored?.deleted) continue;
        const row = toStoredRow(table, input, stored?.row);
        fillServerFields(ctx, user, table, row, stored?.row);
        if (stored && sameRow(stored.row, row)) continue;
        if (stored) checkSeen(stored);
        if (table === 'patios') checkPoolOwner(user, row, stored?.row);
        touchOrder(ctx, table, row, stored === undefined);
        ctx.rows.put(table, scope, row, seq);
        result.applied += 1;
      }
      for (const value of deleted) {
        const id = checkId(value, `${table}.deleted`);
        const stored = ctx.rows.get(table, scope, id);
        if (table === 'imagens') result.deletedPhotos.push(id);
        if (!stored || stored.deleted) continue;
        checkSeen(stored);
        if (table === 'patios') checkPoolOwner(user, undefined, stored.row);
        ctx.rows.markDeleted(table, scope, id, seq);
        result.applied += 1;
      }
    }
    return result;
  })();
}
