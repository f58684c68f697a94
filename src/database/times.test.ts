/*
 * Checks where created_at and updated_at come from: the database's clock for local writes, the
 * server's values for pulled rows, and nowhere for the two tables without times. The expectations
 * compare exact milliseconds, so they rely on the fake clock moving only when a test advances it.
 */
import type { Cliente, Cooperativa, Roteiro } from '@/database';

import { build, pulled } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { useTestDatabase } from '../../test/db/testDatabase';

describe('times kept by the database', () => {
  const clock = fakeClock(Date.UTC(2024, 4, 10, 13));
  const t = useTestDatabase({ now: clock.now });

  test('creation sets both times; an update moves updated_at only', async () => {
    const created = clock.now();
    const cliente = await build.cliente(t.db);
    expect([cliente.created_at, cliente.updated_at]).toEqual([created, created]);

    const later = clock.advance(90_000);
    await t.db.writeAction((writer) => cliente.update(writer, (c) => (c.nome = 'Outro nome')));
    expect([cliente.created_at, cliente.updated_at]).toEqual([created, later]);
    // Reading from a reopened database shows that both times reached the stored row and were not
    // merely set on the instance in memory.
    const db = await t.handle.reopen();
    const stored = await db.get<Cliente>('clientes').find(cliente.id);
    expect(stored.createdAt).toEqual(new Date(created));
    expect(stored.updatedAt).toEqual(new Date(later));
  });

  test('a route reads createdAt as a date', async () => {
    const roteiro = await build.roteiro(t.db);
    expect(roteiro.createdAt).toBeInstanceOf(Date);
    expect(roteiro.createdAt.getTime()).toBe(clock.now());
  });

  test('pulled rows keep the times the server sent', async () => {
    const [roteiro] = await pulled<Roteiro>(t.db, 'roteiros', [
      { id: 'srv0000000000001', nome: 'Do servidor', created_at: 1000, updated_at: 2000 },
    ]);
    // 1000 and 2000 are far from the fake clock's 2024 time, so a pull that stamped its own times
    // would show.
    expect([roteiro.created_at, roteiro.updated_at]).toEqual([1000, 2000]);
  });

  test('cooperativas and cod_pa have neither creation nor update time', async () => {
    const [cooperativa] = await pulled<Cooperativa>(t.db, 'cooperativas', [
      { id: 'coop000000000001', nome: 'Coopernorte' },
    ]);
    const codPa = await build.codPa(t.db);
    for (const record of [cooperativa, codPa]) {
      // `in` also finds accessors on the prototype, so this rules out a getter that would merely
      // return undefined.
      expect('createdAt' in record).toBe(false);
      expect('updated_at' in record).toBe(false);
    }
    expect(await cooperativa.show()).toEqual({ id: 'coop000000000001', nome: 'Coopernorte' });
  });
});
