/*
 * Compares what `show` gives for models, manufacturers and equipment types with the expected
 * values. The tests start from the linked trio that `catalogue` returns; two of them then bring in
 * changed or extra rows by a pull.
 */
import type { Modelo } from '@/database';

import { catalogue, pulled } from '../../../test/db/builders';
import { useTestDatabase } from '../../../test/db/testDatabase';

describe('catalogue records', () => {
  const t = useTestDatabase();

  test('a model shows the names of its manufacturer and equipment type, fetched at each show', async () => {
    const { modelo, fabricante, equipamento } = await catalogue(t.db);
    expect(await modelo.show()).toEqual({
      id: modelo.id,
      nome: 'VX 12',
      fabricante_id: fabricante.id,
      equipamento_id: equipamento.id,
      fabricante_nome: 'Vorna',
      equipamento_nome: 'Plantadeira',
    });
    // The model was already shown once, so a manufacturer name kept from that first `show` would
    // fail the next expectation.
    await t.db.sync.applyPull({
      fabricantes: {
        updated: [{ id: fabricante.id, nome: 'Vorna Máquinas', created_at: 1, updated_at: 9 }],
      },
    });
    expect((await modelo.show()).fabricante_nome).toBe('Vorna Máquinas');
  });

  test("a model whose equipment type names no row shows null there; the manufacturer's other models show as usual", async () => {
    const { fabricante, equipamento } = await catalogue(t.db);
    // The first row names an equipment type that does not exist. The last has an empty
    // `fabricante_id`, so the query by manufacturer below passes over it and it is looked up by id
    // instead.
    await pulled<Modelo>(t.db, 'modelos', [
      {
        id: 'mo00000000000002',
        nome: 'Órfão',
        fabricante_id: fabricante.id,
        equipamento_id: 'sumiu00000000000',
      },
      {
        id: 'mo00000000000003',
        nome: 'VX 16',
        fabricante_id: fabricante.id,
        equipamento_id: equipamento.id,
      },
      {
        id: 'mo00000000000004',
        nome: 'Sem fabricante',
        fabricante_id: '',
        equipamento_id: equipamento.id,
      },
    ]);
    // The shows run together: one that rejected because of the missing equipment type would fail
    // them all.
    const records = await Promise.all(
      (await t.db.get<Modelo>('modelos').where('fabricante_id', fabricante.id)).map((m) =>
        m.show(),
      ),
    );
    expect(records.map((r) => [r.nome, r.fabricante_nome, r.equipamento_nome])).toEqual([
      ['VX 12', 'Vorna', 'Plantadeira'],
      ['Órfão', 'Vorna', null],
      ['VX 16', 'Vorna', 'Plantadeira'],
    ]);
    const semFabricante = await t.db.get<Modelo>('modelos').find('mo00000000000004');
    expect((await semFabricante.show()).fabricante_nome).toBeNull();
  });

  test('name-only records carry exactly id and nome', async () => {
    const { fabricante, equipamento } = await catalogue(t.db);
    expect(await fabricante.show()).toEqual({ id: '75m841p99ajwgzb7', nome: 'Vorna' });
    expect(await equipamento.show()).toEqual({ id: 'eq00000000000001', nome: 'Plantadeira' });
  });
});
