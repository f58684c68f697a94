import type { Database } from '@/database';

import { resetAfterSync } from './exclusive';

/**
 * The sign-out's reset of the local database: every table and local value
 * emptied, after the synchronisation work already going has ended, and with
 * every run started before it stopped, so none of them writes afterwards.
 */
export function resetLocalDatabase(db: Database): Promise<void> {
  return resetAfterSync(db, () => db.writeAction((writer) => db.resetDatabase(writer)));
}
