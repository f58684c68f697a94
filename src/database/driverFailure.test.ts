/*
 * Checks which errors isDatabaseFailure recognises: those SQLite raises on a driver call, inside a
 * write action or not, but not one thrown by the action's own function. Each case gets a new
 * database.
 */
import { createTestDatabase, type TestDatabase } from '../../test/db/testDatabase';

import { isDatabaseFailure } from './driverFailure';

let t: TestDatabase;
beforeEach(async () => {
  t = await createTestDatabase();
});
afterEach(async () => {
  await t.destroy();
});

const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (error: unknown) => error,
  );

test.each([
  [
    'a statement SQLite refuses',
    () => t.db.driver.run('INSERT INTO no_such_table VALUES (1)'),
    true,
  ],
  [
    'a read SQLite refuses is the database failing',
    () => t.db.driver.all('SELECT * FROM no_such_table'),
    true,
  ],
  [
    'a write SQLite refuses inside a write action is the database failing',
    () => t.db.writeAction((_writer) => t.db.driver.run('INSERT INTO no_such_table VALUES (1)')),
    true,
  ],
  [
    "the app's own refusal inside a write action is not",
    () =>
      t.db.writeAction(async (_writer) => {
        // This error passes out through the driver's transaction call as well, yet it must stay
        // unmarked.
        throw new Error('Você não pode alterar a máquina de outro vendedor.');
      }),
    false,
  ],
])('%s', async (_label, work, marked) => {
  const error = await failureOf(work());
  // Work that succeeded gives null, which could otherwise satisfy the case expecting false.
  expect(error).not.toBeNull();
  expect(isDatabaseFailure(error)).toBe(marked);
});
