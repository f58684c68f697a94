/*
 * Runs whole synchronisations against a scripted server object and checks both what that server
 * was asked and what the database holds afterwards. One run pulls, applies, gathers, pushes and
 * marks, so its outcome shows in the next run's arguments: the timestamp of the first answer comes
 * back as the second pull's lastPulledAt. The failure cases check how far a run got before it
 * stopped, and the last test checks that two runs requested together take turns.
 */
import type { ChangeSet, SyncOperations } from '@/database';

import { build } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { useTestDatabase } from '../../test/db/testDatabase';

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('synchronize', () => {
  const clock = fakeClock();
  const t = useTestDatabase({ now: clock.now });

  // Answers pull n with timestamps[n - 1] and one new cooperativa, whose id is 'coop1' or 'coop2'
  // padded to 16 characters. Pass one timestamp per expected run: beyond the list the timestamp is
  // undefined and the run is rejected.
  function server(timestamps: number[]) {
    const pulls: (number | null)[] = [];
    const pushes: { changes: ChangeSet; lastPulledAt: number }[] = [];
    let failPush = false;
    const ops: SyncOperations = {
      async pullChanges({ lastPulledAt }) {
        pulls.push(lastPulledAt);
        return {
          changes: {
            cooperativas: { created: [{ id: `coop${pulls.length}`.padEnd(16, '0'), nome: 'C' }] },
          },
          timestamp: timestamps[pulls.length - 1],
        };
      },
      async pushChanges(args) {
        // Recorded before the failure is thrown, so pushes[0] is the refused push and pushes[1]
        // the retry.
        pushes.push(args);
        if (failPush) throw new Error('Network Error');
      },
    };
    return {
      ops,
      pulls,
      pushes,
      failNextPush: () => (failPush = true),
      healPush: () => (failPush = false),
    };
  }

  test('pulls since the last pull, pushes with the new timestamp, and brings pushed rows in step', async () => {
    const roteiro = await build.roteiro(t.db);
    const s = server([100, 200]);

    await t.db.sync.synchronize(s.ops);
    expect(s.pulls).toEqual([null]);
    expect(s.pushes.map((p) => [p.lastPulledAt, ids(p.changes.roteiros.created)])).toEqual([
      [100, [roteiro.id]],
    ]);
    // The pull stored the cooperativa as synced before the changes were gathered, so it is not
    // echoed back.
    expect(ids(s.pushes[0].changes.cooperativas.created)).toEqual([]);

    await t.db.sync.synchronize(s.ops);
    expect(s.pulls).toEqual([null, 100]);
    expect(s.pushes[1].changes.roteiros.created).toEqual([]);
    expect(await t.db.sync.lastPulledAt()).toBe(200);
  });

  test('a failed push keeps the pull applied and every local change for the next run', async () => {
    const roteiro = await build.roteiro(t.db);
    const s = server([100, 200]);
    s.failNextPush();
    await expect(t.db.sync.synchronize(s.ops)).rejects.toThrow('Network Error');
    expect(await t.db.get('cooperativas').all()).toHaveLength(1);
    // The pull was committed in an action of its own before the push, so its mark stands.
    expect(await t.db.sync.lastPulledAt()).toBe(100);

    s.healPush();
    await t.db.sync.synchronize(s.ops);
    expect(ids(s.pushes[1].changes.roteiros.created)).toEqual([roteiro.id]);
  });

  test('a pull answer without a usable timestamp fails and changes nothing', async () => {
    const ops: SyncOperations = {
      pullChanges: async () => ({
        changes: { cooperativas: { created: [{ id: 'coop000000000001', nome: 'C' }] } },
        timestamp: 'ontem',
      }),
      pushChanges: jest.fn(),
    };
    // The timestamp is checked before applyPull, so the well-formed row beside it is not written
    // either.
    await expect(t.db.sync.synchronize(ops)).rejects.toThrow('timestamp');
    expect(await t.db.get('cooperativas').all()).toEqual([]);
  });

  test('two runs requested together never overlap', async () => {
    let inside = 0;
    let overlapped = false;
    const ops: SyncOperations = {
      async pullChanges() {
        inside += 1;
        // The count rises in a pull and falls in the push of the same run; a second pull before
        // the first push would see 2.
        if (inside > 1) overlapped = true;
        await new Promise((resolve) => setTimeout(resolve, 5));
        return { changes: {}, timestamp: 1 };
      },
      async pushChanges() {
        inside -= 1;
      },
    };
    await Promise.all([t.db.sync.synchronize(ops), t.db.sync.synchronize(ops)]);
    expect(overlapped).toBe(false);
  });
});
