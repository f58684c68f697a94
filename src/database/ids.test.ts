/*
 * Checks the shape and the spread of the random row ids, and that a test database given its own
 * generator uses it for new rows.
 */
import { ID_PATTERN, randomId } from '@/database/ids';

import { build } from '../../test/db/builders';
import { sequentialIds } from '../../test/db/ids';
import { useTestDatabase } from '../../test/db/testDatabase';

describe('row ids', () => {
  test('are 16 characters of digits and lower-case letters, all different', () => {
    const ids = Array.from({ length: 2000 }, randomId);
    expect(ids.every((id) => ID_PATTERN.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // 2000 ids of 16 characters make 32000 draws, about 889 for each of the 36 characters, so one
    // that is absent points to a generator that cannot produce it.
    const used = new Set(ids.join(''));
    expect(used.size).toBe(36);
  });

  describe('with an injected generator', () => {
    const t = useTestDatabase({ newId: sequentialIds('c') });

    test('new rows take the generated ids', async () => {
      const a = await build.cliente(t.db);
      const b = await build.roteiro(t.db);
      // Both tables draw from one counter, so the first roteiro gets number 2.
      expect([a.id, b.id]).toEqual(['c000000000000001', 'c000000000000002']);
    });
  });
});
