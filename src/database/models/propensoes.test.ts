/*
 * Tests the records of propensities, which join a model's name, a client and the machines linked
 * through their own link rows. Each test builds the rows, then checks the output of `show` when
 * everything is present, when machines or links are deleted, and when ids lead nowhere. The last
 * test reads the whole table and expects exactly its own three rows, so it needs a database
 * without those of the earlier tests.
 */
import type { Propensoes } from '@/database';

import { build, catalogue } from '../../../test/db/builders';
import { useTestDatabase } from '../../../test/db/testDatabase';

describe('propensity records', () => {
  const t = useTestDatabase();

  test('PropensoesRecord lists its keys in order, with the machines used in the deal', async () => {
    const { modelo } = await catalogue(t.db);
    const cliente = await build.cliente(t.db, { nome: 'Ana' });
    const propensao = await build.propensao(t.db, {
      modelo_id: modelo.id,
      cliente_id: cliente.id,
      quantidade: '2',
      server_created_at: 10,
      server_updated_at: 20,
    });
    // The awaits inside the array run one after the other, so `p1` is created and linked before
    // `p2`, the order the list of `patios` is compared in.
    const [p1, p2] = [await build.patio(t.db), await build.patio(t.db)];
    await build.patioPropensao(t.db, p1, propensao);
    await build.patioPropensao(t.db, p2, propensao);

    const record = await propensao.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'tipo_propensao_compra',
      'tipo_sistema_compra',
      'tipo_status_compra',
      'valor',
      'mes_previsto_aquisicao',
      'ano_previsto_aquisicao',
      'quantidade',
      'comentarios',
      'modelo_id',
      'cliente_id',
      'carteira_id',
      'vendedor_id',
      'configuracao',
      'configuracao_value',
      'espacamento',
      'pes',
      'modelo_nome',
      'patios',
      'cliente',
      'server_created_at',
      'server_updated_at',
    ]);
    // `quantidade` is text and must stay `'2'`; `carteira_id` and `vendedor_id` were not set above
    // and show as 0.
    expect(record).toMatchObject({
      quantidade: '2',
      carteira_id: 0,
      vendedor_id: 0,
      modelo_nome: 'VX 12',
      cliente: { id: cliente.id, nome: 'Ana' },
      server_created_at: 10,
      server_updated_at: 20,
    });
    expect(record.patios).toEqual([p1, p2]);
  });

  test('no linked machines gives an empty list; a deleted machine or link is left out', async () => {
    const propensao = await build.propensao(t.db);
    expect((await propensao.show()).patios).toEqual([]);
    const [gone, unlinked, kept] = [
      await build.patio(t.db),
      await build.patio(t.db),
      await build.patio(t.db),
    ];
    await build.patioPropensao(t.db, gone, propensao);
    const link = await build.patioPropensao(t.db, unlinked, propensao);
    await build.patioPropensao(t.db, kept, propensao);
    // `gone` loses its machine row but keeps its link, `unlinked` the reverse; a machine is listed
    // only while both rows are live.
    await t.db.writeAction(async (writer) => {
      await gone.markAsDeleted(writer);
      await link.markAsDeleted(writer);
    });
    expect((await propensao.show()).patios).toEqual([kept]);
    // The instance of the deleted link can still be shown and keeps both ids.
    expect(await link.show()).toEqual({
      id: link.id,
      patio_id: unlinked.id,
      propensao_id: propensao.id,
    });
  });

  test('dangling model and client ids give null fields; the other propensities show as usual', async () => {
    const { modelo } = await catalogue(t.db);
    const cliente = await build.cliente(t.db);
    await build.propensao(t.db, { modelo_id: 'sumiu00000000000', cliente_id: cliente.id });
    await build.propensao(t.db, { modelo_id: modelo.id, cliente_id: 'sumiu00000000000' });
    await build.propensao(t.db, { modelo_id: modelo.id, cliente_id: cliente.id });
    const records = await Promise.all(
      (await t.db.get<Propensoes>('propensoes').all()).map((p) => p.show()),
    );
    // `r.cliente?.id` is undefined for a null client, which `toEqual` does not accept as null
    // inside an array; `?? null` makes the two match. Each dangling id blanks its own field only.
    expect(records.map((r) => [r.modelo_nome, r.cliente?.id ?? null])).toEqual([
      [null, cliente.id],
      ['VX 12', null],
      ['VX 12', cliente.id],
    ]);
  });
});
