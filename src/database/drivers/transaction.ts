import type { SqlDriver } from './types';

/** BEGIN … COMMIT around `fn`, ROLLBACK when it or the COMMIT fails (the failure is rethrown). */
export async function runInTransaction<R>(
  driver: Pick<SqlDriver, 'exec'>,
  fn: () => Promise<R>,
): Promise<R> {
  await driver.exec('BEGIN');
  try {
    const result = await fn();
    await driver.exec('COMMIT');
    return result;
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
