// The synchronisation's wire format is the database's change set (per table
// {created, updated, deleted}); this file holds what the requests add to it.

/** Path time of a phone that never pulled. */
export const NEVER_PULLED = 1000000000;

export const INVALID_SYNC_ANSWER = 'Resposta inválida do servidor na sincronização.';

/** The time that goes into "sync/<time>": the last pull's mark, or the never-pulled time. */
export function pullTime(lastPulledAt: number | null | undefined): string {
  if (lastPulledAt === null || lastPulledAt === undefined || lastPulledAt === 0) {
    return String(NEVER_PULLED);
  }
  // The mark comes from the server: only a whole non-negative number may go into the path.
  if (
    typeof lastPulledAt !== 'number' ||
    !Number.isSafeInteger(lastPulledAt) ||
    lastPulledAt < 0
  ) {
    throw new Error(INVALID_SYNC_ANSWER);
  }
  return encodeURIComponent(String(lastPulledAt));
}
