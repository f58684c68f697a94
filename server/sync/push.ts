// The push: a phone's change set applied to its dealership's rows.
//
// - All or nothing: the whole set is checked and written in one transaction; any
//   bad row refuses the push with 400 and leaves every stored row as it was.
// - Idempotent by id: `created` and `updated` rows are both written as "this id
//   now holds these values"; a row equal to what is stored (after the server's
//   own columns are filled) is not touched and gets no new change time, so a
//   repeated push changes nothing.
// - A deletion is final: a deleted id stays deleted, and later rows with that id
//   are ignored.
// - Tables only the server writes (catalogue, goals, price table) are ignored:
//   the phone pushes its whole freshly refreshed price table in every run.
import { isTableName, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import { badRequest } from '../http/answer';
import { isPlainObject } from '../http/body';
import type { UsuarioRow } from '../storage/accounts';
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

export function applyPush(ctx: ServerContext, user: UsuarioRow, changeSet: unknown): PushResult {
  const members = membersOf(changeSet);
  const scope = user.revenda_id;
  return ctx.db.transaction((): PushResult => {
    const seq = ctx.clock.tick();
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
        touchOrder(ctx, table, row, stored === undefined);
        ctx.rows.put(table, scope, row, seq);
        result.applied += 1;
      }
      for (const value of deleted) {
        const id = checkId(value, `${table}.deleted`);
        const stored = ctx.rows.get(table, scope, id);
        if (!stored || stored.deleted) continue;
        ctx.rows.markDeleted(table, scope, id, seq);
        result.applied += 1;
        if (table === 'imagens') result.deletedPhotos.push(id);
      }
    }
    return result;
  })();
}
