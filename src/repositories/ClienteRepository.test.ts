/*
 * Checks how a client's position is written and how a client is removed, against a real test
 * database on a fake clock. Each test starts from one row stored as if pulled from the server,
 * then reads its `_raw` fields to see what the next push would send.
 */
import type { Cliente } from '@/database';
import { setLoggerSilent } from '@/services/logger';

import { fakeClock } from '../../test/db/clock';
import { pulled } from '../../test/db/builders';
import { useTestDatabase as freshDatabasePerTest } from '../../test/db/testDatabase';

import { ClienteRepository } from './ClienteRepository';

const clock = fakeClock();
/**
 * The database stamps `updated_at` from this clock, so the expected value is exact.
 */
const t = freshDatabasePerTest({ now: clock.now });

/**
 * Gives back the row itself, not a copy of its values: later writes show in its `_raw`.
 */
async function syncedClient(position: number) {
  const [row] = await pulled<Cliente>(t.db, 'clientes', [
    {
      id: 'cl00000000000001',
      nome: 'Sítio Alegre',
      celular: '',
      cnpj_cpf: '',
      cidade_id: 5103403,
      hectares: 50,
      position,
      created_at: 1,
      updated_at: 1,
    },
  ]);
  return row;
}

describe('editPosition', () => {
  test('writes position alone, and only when it differs from the stored one', async () => {
    const row = await syncedClient(2);
    // Moves the clock off the row's `updated_at` of 1, so a needless write could not go unnoticed.
    clock.advance(1000);
    const same = await new ClienteRepository(t.db).editPosition(row.id, 2);
    // Unchanged: the row stays in step with the server and is not pushed again.
    expect(row._raw).toMatchObject({ position: 2, updated_at: 1, _status: 'synced', _changed: '' });
    expect(same.position).toBe(2);

    const moved = await new ClienteRepository(t.db).editPosition(row.id, 0);
    expect(moved).toMatchObject({ id: row.id, position: 0, nome: 'Sítio Alegre', hectares: 50 });
    expect(row._raw).toMatchObject({ position: 0, updated_at: clock.now(), _status: 'updated' });
    // Sorted because the order of names in `_changed` does not matter here.
    expect(row._raw._changed.split(',').sort()).toEqual(['position', 'updated_at']);
  });

  test('started without waiting, a failing write is logged and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The logger has to speak for the warning to reach the console spy.
    setLoggerSilent(false);
    try {
      void new ClienteRepository(t.db).editPosition('nobody0000000000', 1);
      await t.db.idle();
      // Node reports unhandled rejections once the pending promise callbacks have run, so the test
      // waits one more turn before it looks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(warn).toHaveBeenCalledWith(
        'client position not written',
        expect.objectContaining({ id: 'nobody0000000000', position: 1 }),
      );
    } finally {
      // Runs even when an expectation fails, so later tests get back the silent logger and the
      // real console.
      setLoggerSilent(true);
      warn.mockRestore();
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('a caller that waits still sees the failure', async () => {
    // The logging handler hangs on a side branch; the promise returned is the original one and
    // still rejects.
    await expect(new ClienteRepository(t.db).editPosition('nobody0000000000', 1)).rejects.toThrow(
      'nobody0000000000',
    );
  });
});

test('remove marks the client deleted: no read sees it', async () => {
  const row = await syncedClient(0);
  await new ClienteRepository(t.db).remove(row.id);
  expect(row._raw._status).toBe('deleted');
  expect(await new ClienteRepository(t.db).findAll()).toEqual([]);
});
