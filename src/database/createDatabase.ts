import type { Database, DatabaseOptions } from './Database';
import { reportingFailures } from './driverFailure';
import { openDatabase } from './open';
import { models } from './models';

/**
 * Opens the database over `driver`: creates the 19 tables and their indexes when
 * absent and records schema version 1; a file of another version is refused with a
 * clear error and left untouched. The connection's own failures are marked
 * (driverFailure.ts), so the screens can tell them from the app's refusals.
 */
export function createDatabase(options: DatabaseOptions): Promise<Database> {
  return openDatabase({ ...options, driver: reportingFailures(options.driver), models });
}
