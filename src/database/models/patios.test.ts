/*
 * Tests the records of machines, photos and the links between them. A machine's record joins rows
 * of several tables: its model, through that the manufacturer and equipment type, its client, and
 * the photos linked by `patio_imagens`. The tests remove, change or bring in those rows and check
 * which fields turn null, which follow the change and which stay.
 */
import type { Cliente, Imagem, Patio, PatioImagem } from '@/database';

import { build, catalogue, insert, pulled } from '../../../test/db/builders';
import { useTestDatabase } from '../../../test/db/testDatabase';

describe('machine and photo records', () => {
  const t = useTestDatabase();

  test('PatioRecord lists its keys in order with the model, client and photos', async () => {
    const { modelo } = await catalogue(t.db);
    const cliente = await build.cliente(t.db, { nome: 'Ana' });
    const patio = await build.patio(t.db, {
      modelo_id: modelo.id,
      cliente_id: cliente.id,
      configuracao: 1,
      configuracao_value: 12,
      espacamento: 45,
      tipo_avaliacao_conservacao: 8,
    });
    const { imagem } = await build.imagem(t.db, patio);

    const record = await patio.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'tipo_avaliacao_conservacao',
      'ano',
      'horimetro',
      'quantidade',
      'comentarios',
      'modelo_id',
      'modelo_nome',
      'fabricante_id',
      'fabricante_nome',
      'equipamento_id',
      'equipamento_nome',
      'configuracao',
      'configuracao_value',
      'espacamento',
      'pes',
      'cliente_id',
      'cliente',
      'disponivel_venda',
      'vendedor_id',
      'vendedor_nome',
      'valor',
      'data',
    ]);
    expect(record).toMatchObject({
      modelo_nome: 'VX 12',
      fabricante_id: '75m841p99ajwgzb7',
      fabricante_nome: 'Vorna',
      equipamento_id: 'eq00000000000001',
      equipamento_nome: 'Plantadeira',
      cliente: { id: cliente.id, nome: 'Ana' },
      pes: null,
      valor: null,
      disponivel_venda: false,
    });
    expect(record.data).toEqual([imagem]);
    // `toEqual` above would accept a copy; `toBe` demands the very instance that the builder
    // returned.
    expect(record.data[0]).toBe(imagem);
  });

  test('a pool machine that no client owns: cliente_id empty, cliente null', async () => {
    // A null owner is written, but the record shows `cliente_id` as the empty text; only `cliente`
    // is null.
    const patio = await build.patio(t.db, {
      cliente_id: null,
      disponivel_venda: true,
      valor: 15000000,
    });
    expect(await patio.show()).toMatchObject({
      cliente_id: '',
      cliente: null,
      data: [],
      valor: 15000000,
    });
  });

  test('dangling ids: the keys taken from the missing rows are null, the other machines show as usual', async () => {
    const { modelo } = await catalogue(t.db);
    const ok = await build.patio(t.db, { modelo_id: modelo.id });
    // The manufacturer and equipment type are reached through the model, so one missing model
    // makes five fields null: its name and the id and name of the other two. `modelo_id` keeps the
    // dangling value.
    const semModelo = await build.patio(t.db, { modelo_id: 'sumiu00000000000', ano: 2001 });
    const semCliente = await build.patio(t.db, {
      modelo_id: modelo.id,
      cliente_id: 'sumiu00000000000',
    });

    const records = await Promise.all((await t.db.get<Patio>('patios').all()).map((p) => p.show()));
    // The expected names follow the order in which the three machines were created.
    expect(records.map((r) => r.modelo_nome)).toEqual(['VX 12', null, 'VX 12']);
    expect(records[1]).toMatchObject({
      id: semModelo.id,
      ano: 2001,
      modelo_id: 'sumiu00000000000',
      fabricante_id: null,
      fabricante_nome: null,
      equipamento_id: null,
      equipamento_nome: null,
    });
    expect(records[2]).toMatchObject({
      id: semCliente.id,
      cliente_id: 'sumiu00000000000',
      cliente: null,
    });
    expect(records[0].id).toBe(ok.id);
  });

  test('a failed client finding is not kept: the client shows once a pull brings it', async () => {
    const patio = await build.patio(t.db, { cliente_id: 'cli0000000000001' });
    expect((await patio.show()).cliente).toBeNull();
    // The same `patio` instance is shown before and after this pull, so a remembered failure would
    // still give null in the second `show`.
    await pulled<Cliente>(t.db, 'clientes', [{ id: 'cli0000000000001', nome: 'Chegou' }]);
    expect((await patio.show()).cliente).toEqual({ id: 'cli0000000000001', nome: 'Chegou' });
  });

  test('a kept client finding follows a change of owner and a deleted owner', async () => {
    const [a, b] = [
      await build.cliente(t.db, { nome: 'A' }),
      await build.cliente(t.db, { nome: 'B' }),
    ];
    const patio = await build.patio(t.db, { cliente_id: a.id });
    expect((await patio.show()).cliente?.nome).toBe('A');
    // The first `show` has already found client A, so this change of `cliente_id` checks that the
    // finding is tied to the id it was made for.
    await t.db.writeAction((writer) => patio.update(writer, (p) => (p.cliente_id = b.id)));
    expect((await patio.show()).cliente?.nome).toBe('B');
    // The machine still names B here; its `cliente` must become null because the row is deleted,
    // though the id has not changed.
    await t.db.writeAction((writer) => b.markAsDeleted(writer));
    expect((await patio.show()).cliente).toBeNull();
  });

  test('photos: only those linked through patio_imagens, neither deleted nor unlinked', async () => {
    const patio = await build.patio(t.db);
    const kept = await build.imagem(t.db, patio, { name: '1.jpg' });
    const deletedPhoto = await build.imagem(t.db, patio, { name: '2.jpg' });
    const deletedLink = await build.imagem(t.db, patio, { name: '3.jpg' });
    // This photo carries the machine's id in `patio_id` but has no link row, so it must not
    // appear: the link decides, not the photo's own column.
    await insert<Imagem>(t.db, 'imagens', { name: '4.jpg', patio_id: patio.id });
    // One case deletes the photo and keeps its link, the other deletes the link and keeps its
    // photo; either is enough to drop the photo, so only `1.jpg` is left.
    await t.db.writeAction(async (writer) => {
      await deletedPhoto.imagem.markAsDeleted(writer);
      await deletedLink.link.markAsDeleted(writer);
    });
    expect((await patio.show()).data).toEqual([kept.imagem]);
  });

  test('ImagemRecord names the machine patio; PatioImagemRecord names it patio_id', async () => {
    const patio = await build.patio(t.db);
    const { imagem, link } = await build.imagem(t.db, patio);
    // The machine's id appears under `patio` here, but under `patio_id` in the link's record, so
    // code that reads both must not swap the keys.
    expect(await imagem.show()).toEqual({
      id: imagem.id,
      uri: 'file:///cache/1715346000000.jpg',
      path: 'file:///documents/1715346000000.jpg',
      name: '1715346000000.jpg',
      patio: patio.id,
    });
    expect(await (link as PatioImagem).show()).toEqual({
      id: link.id,
      patio_id: patio.id,
      imagem_id: imagem.id,
    });
  });
});
