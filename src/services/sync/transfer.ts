// The synchronisation's requests: the pull, the push, and the photo uploads
// that go with a push.
import type { AxiosResponse } from 'axios';

import type { ChangeSet, SyncRow, TableName } from '@/database';
import { isTableName } from '@/database/schema';
import { getFilesService } from '@/platform/files';

import type { Api } from '../api';
import { logger } from '../logger';

import { emptyReport, type RefusalReport } from './notice';
import { INVALID_SYNC_ANSWER, pullTime } from './wire';

function hasBody(answer: AxiosResponse): boolean {
  return answer.data !== undefined && answer.data !== null && answer.data !== '';
}

function noBody(answer: AxiosResponse): Error {
  return new Error(answer.statusText || `Resposta vazia do servidor (${answer.status}).`);
}

/** GET "sync/<time>": the server's changes since the last pull, and its new mark. */
export async function pullChanges(
  api: Api,
  lastPulledAt: number | null,
): Promise<{ changes: unknown; timestamp: unknown }> {
  const answer = await api.get(`sync/${pullTime(lastPulledAt)}`);
  if (!hasBody(answer)) throw noBody(answer);
  const body = answer.data as { changes?: unknown; timestamp?: unknown } | null;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(INVALID_SYNC_ANSWER);
  }
  return { changes: body.changes, timestamp: body.timestamp };
}

/** One row the server skipped for good, as its push answer names it. */
export interface RefusedRow {
  table: TableName;
  id: string;
}

/**
 * `refused` of a push answer: the rows the server skipped (an owner rule, a text
 * too long) while it applied the rest. An answer without it refused nothing; an
 * entry that names no table or id of ours is logged and left out. The server's
 * message goes to the log only.
 */
export function refusedRowsOf(body: unknown): RefusedRow[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return [];
  const list = (body as { refused?: unknown }).refused;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    logger.warn('push answer: refused is not a list; ignored');
    return [];
  }
  const rows: RefusedRow[] = [];
  for (const entry of list as unknown[]) {
    const { table, id, message } = (entry ?? {}) as Record<string, unknown>;
    if (typeof table !== 'string' || !isTableName(table) || typeof id !== 'string' || id === '') {
      logger.warn('push answer: a refused entry without table or id; ignored');
      continue;
    }
    logger.warn('row refused by the server; not sent again', {
      table,
      row: id,
      message: typeof message === 'string' ? message : undefined,
    });
    rows.push({ table, id });
  }
  return rows;
}

/**
 * POST "sync/<time>" with the change set, then the uploads of its new photos,
 * then `afterUploads`; an answer without a body fails the push after those.
 * What the server refused for good goes into `report`; `checkpoint` runs
 * before each upload and may throw to stop them.
 */
export async function pushChanges(
  api: Api,
  changes: ChangeSet,
  lastPulledAt: number,
  afterUploads: () => Promise<void>,
  report: RefusalReport = emptyReport(),
  checkpoint: () => void = () => undefined,
): Promise<void> {
  const answer = await api.post(`sync/${pullTime(lastPulledAt)}`, changes);
  for (const { table, id } of refusedRowsOf(answer.data)) {
    const member = changes[table];
    const row = [...(member?.created ?? []), ...(member?.updated ?? [])].find((r) => r.id === id);
    report.rows.push({ table, id, row });
  }
  await syncImages(api, changes, report, checkpoint);
  await afterUploads();
  if (!hasBody(answer)) throw noBody(answer);
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Uploads the picture of every photo row the push carries as created, one at a
 * time. A photo row stays "created" until a push that carried it succeeds, so a
 * photo taken during a run, or carried by a run that failed, is uploaded by a
 * later one. The lasting copy at `path` is read first, then `uri`; a picture
 * that can no longer be read is logged and skipped, so it cannot block every
 * later run.
 */
export async function syncImages(
  api: Api,
  changes: ChangeSet,
  report: RefusalReport = emptyReport(),
  checkpoint: () => void = () => undefined,
): Promise<void> {
  const photos: SyncRow[] = changes.imagens?.created ?? [];
  for (const photo of photos) {
    // Throws to stop the uploads (a sign-out waits for them).
    checkpoint();
    const form = new FormData();
    const read = await getFilesService().appendFile(
      form,
      'file',
      [text(photo.path), text(photo.uri)],
      `${text(photo.name)}.jpg`,
      'image/jpg',
    );
    if (!read) {
      logger.warn('photo file unreadable; upload skipped', { photo: photo.id });
      continue;
    }
    form.append('id', text(photo.id));
    form.append('name', text(photo.name));
    form.append('uri', text(photo.uri));
    form.append('path', text(photo.path));
    form.append('patio_id', text(photo.patio_id));
    try {
      const answer = await api.post('imageupload', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      // The server confirms a stored picture with its address; an empty answer
      // confirms nothing, and taking it for success would lose the picture.
      if (!hasBody(answer)) throw noBody(answer);
    } catch (error) {
      // A refusal (4xx; 410 for a photo whose row was deleted on the server)
      // answers the same at every run: retrying it would fail every later run,
      // so the push goes on and the salesperson is told once, at the run's end.
      // Anything that may change (5xx, time-out, no network) fails the run and
      // the photo goes with the next one.
      if (!isRefusal(error)) throw error;
      report.photos.push(photo);
      logger.warn('photo refused by the server; not sent again', {
        photo: photo.id,
        status: (error as { response: { status: number } }).response.status,
      });
    }
  }
}

/** A 4xx that answers the same again; not a lost session, a time-out or a throttle. */
function isRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status !== 'number' || status < 400 || status >= 500) return false;
  return status !== 401 && status !== 408 && status !== 429;
}
