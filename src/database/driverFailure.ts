// Errors raised by the SQLite connection itself ("disk I/O error", "Error
// finalizing statement"), told apart from errors of the app's own code run
// inside a write action, so that a handler can show a Portuguese text of its
// own and keep the engine's wording for the log.
import type { SqlDriver } from './drivers/types';

const failures = new WeakSet<object>();

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

function marked<R>(call: Promise<R>): Promise<R> {
  return call.catch((error: unknown) => {
    if (isObject(error)) failures.add(error);
    throw error;
  });
}

/** Whether `error` came from the database connection (not from the app's code). */
export function isDatabaseFailure(error: unknown): boolean {
  return isObject(error) && failures.has(error);
}

function reader(driver: SqlDriver): SqlDriver['openReader'] {
  const open = driver.openReader?.bind(driver);
  if (open === undefined) return undefined;
  return async () => {
    const connection = await marked(open());
    return {
      all: (sql, params) => marked(connection.all(sql, params)),
      close: () => connection.close(),
    };
  };
}

/** `driver` with every failure of its own marked; what the function of a transaction throws stays as it is. */
export function reportingFailures(driver: SqlDriver): SqlDriver {
  return {
    ...driver,
    exec: (sql) => marked(driver.exec(sql)),
    run: (sql, params) => marked(driver.run(sql, params)),
    writeRows: (work) => marked(driver.writeRows(work)),
    all: (sql, params) => marked(driver.all(sql, params)),
    // The read connection's failures are the connection's too.
    openReader: reader(driver),
    transaction: (fn) => {
      const ownErrors = new WeakSet<object>();
      return driver
        .transaction(async () => {
          try {
            return await fn();
          } catch (error) {
            if (isObject(error)) ownErrors.add(error);
            throw error;
          }
        })
        .catch((error: unknown) => {
          // BEGIN or COMMIT failing is the connection's; the function's own failure is not.
          if (isObject(error) && !ownErrors.has(error)) failures.add(error);
          throw error;
        });
    },
  };
}
