// The steps of one synchronisation run that touch the server and the database.
import type { Database } from '@/database';
import { CodPaRepository, type PriceRow } from '@/repositories/CodPaRepository';

import type { Api } from '../api';
import { logger } from '../logger';

import { assertCurrent, exclusive, type SyncTicket } from './exclusive';
import { emptyReport, tellEndOfRun } from './notice';
import { pullChanges, pushChanges } from './transfer';

export { SYNC_SUCCESS_TEXT } from './notice';
export const INVALID_PRICE_TABLE = 'Tabela de preços inválida recebida do servidor.';
/** Local value: the time of the last photo-upload step (milliseconds, as text). */
export const TIME_KEY = 'time';

const now = (): string => String(Date.now());

/**
 * At a first run "time" gets the current time. Not in the synchronisation's
 * chain (a replaced run's work must not hold the next run's start back); the
 * ticket is checked inside the write itself: a reset asked for before the write
 * runs gets it refused, one asked for later is queued after it and empties it.
 */
export async function ensureTime(db: Database, ticket: SyncTicket): Promise<void> {
  const time = await db.localStorage.get(TIME_KEY);
  if (time !== null && time !== '') return;
  await db.writeAction(async (writer) => {
    assertCurrent(db, ticket);
    // Read again in the action: another run may have set it meanwhile.
    const current = await db.localStorage.get(TIME_KEY, writer);
    if (current !== null && current !== '') return;
    await db.localStorage.set(TIME_KEY, now(), writer);
  });
}

const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isNumber = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v));
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether one element of the price list can be stored as it is, member by member. */
export function isPriceRow(row: unknown): row is PriceRow {
  if (!isObject(row)) return false;
  const texts = ['cod_pa', 'description', 'modelo_id', 'criado_em', 'atualizado_em'];
  if (!texts.every((key) => isText(row[key]))) return false;
  if (!isNumber(row.server_created_at) || !isNumber(row.server_updated_at)) return false;
  if (!(row.modelo === undefined || row.modelo === null || isObject(row.modelo))) return false;
  // The order-item screen prices a line from this list: each entry a dealership and a price.
  return (
    Array.isArray(row.preco_revenda) &&
    row.preco_revenda.every(
      (p: unknown) =>
        isObject(p) &&
        typeof p.revenda_id === 'number' &&
        Number.isFinite(p.revenda_id) &&
        typeof p.price === 'number' &&
        Number.isFinite(p.price),
    )
  );
}

/**
 * GET "/cod_pa": the price rows that can be stored. A bad row is skipped with a
 * warning; an answer that is not a list, or a list none of whose rows can be
 * stored, leaves the table as it is (null): a data error on the server must
 * neither empty the prices nor keep the salesperson's work from the push.
 */
export async function fetchPriceRows(api: Api): Promise<PriceRow[] | null> {
  const body = (await api.get('/cod_pa')).data as unknown;
  if (!Array.isArray(body)) {
    logger.warn(INVALID_PRICE_TABLE);
    return null;
  }
  const rows = body.filter(isPriceRow);
  // A list with no usable row is a fault on the server, not an empty price list:
  // replacing the table with it would leave the salesperson without prices.
  if (body.length > 0 && rows.length === 0) {
    logger.warn('price list without a usable row; former table kept', { rows: body.length });
    return null;
  }
  if (rows.length < body.length) {
    logger.warn('price rows skipped: members of the wrong type', {
      skipped: body.length - rows.length,
    });
  }
  return rows;
}

/**
 * Replaces the price table in one transaction, after any synchronisation still
 * going; null (an answer that was not a list) keeps the table as it is.
 */
export async function refreshPriceTable(
  db: Database,
  ticket: SyncTicket,
  rows: PriceRow[] | null,
): Promise<void> {
  if (rows === null) return;
  await exclusive(db, ticket, () => new CodPaRepository(db).replaceAll(rows));
}

/**
 * Pull, apply, push with the photo uploads, bring the pushed rows in step; then
 * the end-of-run notice. Started work runs to its end even when the run that
 * started it is replaced; a reset asked for meanwhile stops it before its next
 * write (the pull's, the push's or the one of "time").
 */
export function synchronizeDatabase(
  db: Database,
  ticket: SyncTicket,
  api: Api,
  onPulled: (rows: number) => void = () => undefined,
): Promise<void> {
  return exclusive(db, ticket, async () => {
    const report = emptyReport();
    let pulled = 0;
    await db.sync.synchronize({
      pullChanges: async ({ lastPulledAt }) => {
        const answer = await pullChanges(api, lastPulledAt);
        assertCurrent(db, ticket);
        pulled = pulledRows(answer);
        return answer;
      },
      // The push starts once the pull is stored: from here the database holds
      // the server's rows, whatever becomes of the push.
      pushChanges: async ({ changes, lastPulledAt }) => {
        assertCurrent(db, ticket);
        if (pulled > 0) onPulled(pulled);
        await pushChanges(
          api,
          changes,
          lastPulledAt,
          async () => {
            assertCurrent(db, ticket);
            await db.localStorage.set(TIME_KEY, now());
          },
          report,
          () => assertCurrent(db, ticket),
        );
      },
    });
    tellEndOfRun(report);
  });
}

/** Rows written or removed by a pull answer (0 for an answer of no usable form). */
export function pulledRows(answer: unknown): number {
  const changes = (answer as { changes?: unknown } | null | undefined)?.changes;
  if (changes === null || typeof changes !== 'object') return 0;
  let rows = 0;
  for (const member of Object.values(changes as Record<string, unknown>)) {
    if (member === null || typeof member !== 'object') continue;
    for (const list of ['created', 'updated', 'deleted']) {
      const entries = (member as Record<string, unknown>)[list];
      if (Array.isArray(entries)) rows += entries.length;
    }
  }
  return rows;
}
