// The text shown for a failed request, or for any other error a handler meets.
// A server's own wording never reaches the screen: it may be in another
// language or name internals, so it goes to the log and the salesperson reads a
// fixed Portuguese text chosen by the answer's status.
import type { AxiosResponse } from 'axios';

import {
  BUSY,
  CONFLICT,
  DATABASE_FAILURE,
  FORBIDDEN,
  GENERIC_FAILURE,
  NOT_FOUND,
  RECORD_GONE,
  REFUSED_INPUT,
  SERVER_FAULT,
  SESSION_ENDED,
  TOO_LARGE,
} from '@/constants/failureTexts';

import { isDatabaseFailure } from '@/database/driverFailure';

import { logger } from './logger';

/** The fixed text for a server answer of `status` (outside 200–299). */
export function refusalText(status: unknown): string {
  if (typeof status !== 'number') return GENERIC_FAILURE;
  if (status === 401) return SESSION_ENDED;
  if (status === 403) return FORBIDDEN;
  if (status === 404 || status === 410) return NOT_FOUND;
  if (status === 409) return CONFLICT;
  if (status === 413) return TOO_LARGE;
  if (status === 429) return BUSY;
  if (status >= 500 && status <= 599) return SERVER_FAULT;
  if (status >= 400 && status <= 499) return REFUSED_INPUT;
  return GENERIC_FAILURE;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The server's own text in an answer's body: `error.message`, else `message`, else a list's first. */
export function serverText(body: unknown): string | undefined {
  if (Array.isArray(body)) return isObject(body[0]) ? textOf(body[0].message) : undefined;
  if (!isObject(body)) return undefined;
  if (isObject(body.error)) return textOf(body.error.message);
  return textOf(body.message);
}

/** A find or a write of a row that no live row holds (by name: errors cross Jest realms). */
function isRecordGone(error: unknown): boolean {
  if (!isObject(error)) return false;
  return error.name === 'RecordNotFoundError' || error.name === 'RecordDeletedError';
}

/** The status of the server's answer an error carries, if it carries one. */
export function statusOf(error: unknown): number | undefined {
  if (!isObject(error) || !isObject(error.response)) return undefined;
  const { status } = error.response;
  return typeof status === 'number' ? status : undefined;
}

export const apiResponse = {
  /**
   * For a server answer: the fixed text of its status (the server's own text
   * goes to the log). For an error without an answer: its own message (the
   * time-out and no-network texts of the REST client, or the app's own); for a
   * failure of the phone's database a fixed text (the engine's goes to the
   * log); a generic text when there is none, so a notice is never empty.
   */
  failed(error: unknown): string {
    if (isDatabaseFailure(error)) {
      logger.error('local database failure', { message: (error as Error).message });
      return DATABASE_FAILURE;
    }
    // The record layer's own wording names the table and the row's id.
    if (isRecordGone(error)) {
      logger.warn('record gone', { message: (error as Error).message });
      return RECORD_GONE;
    }
    if (isObject(error) && isObject(error.response)) {
      const status = statusOf(error);
      logger.warn('server refusal', { status, message: serverText(error.response.data) });
      return refusalText(status);
    }
    if (isObject(error)) return textOf(error.message) ?? GENERIC_FAILURE;
    return textOf(error) ?? GENERIC_FAILURE;
  },

  success<T>(response: AxiosResponse<T>): T {
    return response.data;
  },
};
