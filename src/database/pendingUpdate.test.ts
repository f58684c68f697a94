import type { Cliente } from '@/database';

import { insert } from '../../test/db/builders';
import { useTestDatabase } from '../../test/db/testDatabase';

// A row the server has never seen must be pushed as created, with its latest
// values, however often it is edited before the push: the server creates rows
// only from the created list.
describe('an update of a row not yet pushed', () => {
  const t = useTestDatabase();

  test('keeps it created, with the new values, also after reopening; a pushed row becomes updated', async () => {
    const fresh = await insert<Cliente>(t.db, 'clientes', { nome: 'Ana', celular: '1' });
    await t.db.writeAction((writer) => fresh.update(writer, (c) => (c.nome = 'Ana Maria')));
    await t.db.writeAction((writer) => fresh.update(writer, (c) => (c.celular = '2')));

    const db = await t.handle.reopen();
    const [stored] = await db.driver.all<{ _status: string }>(
      'SELECT _status FROM clientes WHERE id = ?',
      [fresh.id],
    );
    expect(stored._status).toBe('created');
    const gathered = await db.sync.gatherChanges();
    expect(gathered.clientes.created).toEqual([
      expect.objectContaining({ id: fresh.id, nome: 'Ana Maria', celular: '2' }),
    ]);
    expect(gathered.clientes.updated).toEqual([]);

    // Once pushed, the next update is an update.
    await db.sync.markPushed(gathered);
    const pushed = await db.get<Cliente>('clientes').find(fresh.id);
    await db.writeAction((writer) => pushed.update(writer, (c) => (c.nome = 'Ana M.')));
    const next = await db.sync.gatherChanges();
    expect(next.clientes.created).toEqual([]);
    expect(next.clientes.updated).toEqual([
      expect.objectContaining({ id: fresh.id, nome: 'Ana M.' }),
    ]);
  });
});
