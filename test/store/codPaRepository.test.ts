import { CodPaRepository } from '@/repositories/CodPaRepository';

import { createTestDatabase, type TestDatabase } from '../db/testDatabase';

let handle: TestDatabase;
beforeEach(async () => {
  handle = await createTestDatabase();
});
afterEach(async () => {
  await handle.destroy();
});

const row = {
  cod_pa: 'PA-1',
  description: 'Plantadeira 9 linhas',
  modelo_id: 'm0000000000000001',
  preco_revenda: [{ revenda_id: 1, price: 1000.5 }],
  criado_em: '2026-01-01',
  atualizado_em: '2026-01-02',
  server_created_at: 1,
  server_updated_at: 2,
};

test('save stores one row (no model: null; an empty price list: []), removeAll empties the table for good', async () => {
  const repo = new CodPaRepository(handle.db);
  const saved = await repo.save(row);
  expect(saved).toMatchObject({ ...row, nome: '', modelo: null });
  const empty = await repo.save({ ...row, cod_pa: 'PA-2', preco_revenda: [] });
  expect(empty.preco_revenda).toEqual([]);
  await repo.removeAll();
  expect(await repo.findAll()).toEqual([]);
  const pending = await handle.db.sync.gatherChanges();
  expect(pending.cod_pa.deleted).toEqual([]);
});

test('replaceAll swaps the table in one step and leaves nothing to push', async () => {
  const repo = new CodPaRepository(handle.db);
  await repo.replaceAll([row, { ...row, cod_pa: 'PA-2', modelo: { id: 'x', nome: 'Modelo' } }]);
  const first = await repo.findAll();
  expect(first.map((r) => r.cod_pa)).toEqual(['PA-1', 'PA-2']);
  expect(first[1].modelo).toEqual({ id: 'x', nome: 'Modelo' });
  await repo.replaceAll([{ ...row, cod_pa: 'PA-3' }]);
  expect((await repo.findAll()).map((r) => r.cod_pa)).toEqual(['PA-3']);
  expect(await handle.db.sync.gatherChanges()).toMatchObject({
    cod_pa: { created: [], updated: [], deleted: [] },
  });
});
