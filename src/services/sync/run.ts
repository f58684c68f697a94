// The steps of one synchronisation run that touch the server and the database.
import type { Database } from '@/database';
import { CodPaRepository, type PriceRow } from '@/repositories/CodPaRepository';

import type { Api } from '../api';
import { toast } from '../toast';

import { exclusive } from './exclusive';
import { pullChanges, pushChanges } from './transfer';

export const SYNC_SUCCESS_TEXT = 'Aplicativo sincronizado com sucesso!';
export const INVALID_PRICE_TABLE = 'Tabela de preços inválida recebida do servidor.';
/** Local value: the time of the last photo-upload step (milliseconds, as text). */
export const TIME_KEY = 'time';

const now = (): string => String(Date.now());

/** At a first run "time" gets the current time. */
export async function ensureTime(db: Database): Promise<void> {
  const time = await db.localStorage.get(TIME_KEY);
  if (time === null || time === '') await db.localStorage.set(TIME_KEY, now());
}

/** GET "/cod_pa": every element must be a price row with its list of dealership prices. */
export async function fetchPriceRows(api: Api): Promise<PriceRow[]> {
  const body = (await api.get('/cod_pa')).data as unknown;
  if (!Array.isArray(body)) throw new Error(INVALID_PRICE_TABLE);
  for (const row of body) {
    if (typeof row !== 'object' || row === null || !Array.isArray(row.preco_revenda)) {
      throw new Error(INVALID_PRICE_TABLE);
    }
  }
  return body as PriceRow[];
}

/** Replaces the price table in one transaction, after any synchronisation still going. */
export function refreshPriceTable(db: Database, rows: PriceRow[]): Promise<void> {
  return exclusive(db, () => new CodPaRepository(db).replaceAll(rows));
}

/**
 * Pull, apply, push with the photo uploads, bring the pushed rows in step; then
 * the success notice. Started work runs to its end even when the run that
 * started it is replaced.
 */
export function synchronizeDatabase(db: Database, api: Api): Promise<void> {
  return exclusive(db, async () => {
    await db.sync.synchronize({
      pullChanges: ({ lastPulledAt }) => pullChanges(api, lastPulledAt),
      pushChanges: ({ changes, lastPulledAt }) =>
        pushChanges(api, changes, lastPulledAt, () => db.localStorage.set(TIME_KEY, now())),
    });
    toast(SYNC_SUCCESS_TEXT);
  });
}
