/*
 * Tests what client, route and link records show, and that related rows are read live. Rows are
 * made with the builders, changed or linked where a test needs it, and then compared with the
 * output of `show`, `display` or a lazy query.
 */
import type { ClienteRoteiro, Roteiro } from '@/database';

import { build, insert } from '../../../test/db/builders';
import { useTestDatabase } from '../../../test/db/testDatabase';

describe('client and route records', () => {
  const t = useTestDatabase();

  test('ClienteRecord lists its fields in order, with estado_id taken from cidade_id', async () => {
    const cliente = await build.cliente(t.db, {
      cidade_id: 1100015,
      estado_id: 0,
      hectares: 250.5,
    });
    const record = await cliente.show();
    // Comparing the key lists as arrays also checks their order, which `toEqual` on the objects
    // would ignore.
    expect(Object.keys(record)).toEqual([
      'id',
      'nome',
      'email',
      'telefone',
      'celular',
      'cnpj_cpf',
      'culturas',
      'agronomo',
      'grupo_economico',
      'tempo_relacao',
      'logradouro',
      'bairro',
      'cep',
      'cidade_id',
      'estado_id',
      'position',
      'hectares',
    ]);
    expect(record).toMatchObject({
      cidade_id: 1100015,
      estado_id: 11,
      position: 0,
      hectares: 250.5,
    });
  });

  // The shown state comes from the first two digits of `cidade_id`: 1100015 gives 11 although 35
  // is stored. With `cidade_id` 0 the stored 21 is no fallback, and the one-digit 7 gives 7.
  test.each([
    [1100015, 35, 11],
    [5103403, 0, 51],
    [0, 21, 0],
    [7, 0, 7],
  ])(
    'cidade_id %i with stored estado_id %i shows estado_id %i',
    async (cidade_id, estado_id, shown) => {
      const cliente = await build.cliente(t.db, { cidade_id, estado_id });
      expect((await cliente.show()).estado_id).toBe(shown);
    },
  );

  test('display yields exactly id and nome', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Ana Souza' });
    expect(await cliente.display()).toEqual({ id: cliente.id, nome: 'Ana Souza' });
  });

  // Columns left out at creation show as null for `comentarios` and 0 for `vendedor_id`.
  test('a route created with a name only', async () => {
    const roteiro = await insert<Roteiro>(t.db, 'roteiros', { nome: 'Rota leste' });
    expect(await roteiro.show()).toEqual({
      id: roteiro.id,
      nome: 'Rota leste',
      comentarios: null,
      vendedor_id: 0,
      data: [],
    });
  });

  test("a route's data holds live clients: a later reorder shows through it", async () => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db);
    await build.link(t.db, cliente, roteiro);
    const { data } = await roteiro.show();
    expect(data[0].position).toBe(0);
    // `data` is not fetched again after this update, so the new position can only show if its
    // element is the live client and not a copy.
    await t.db.writeAction((writer) => cliente.update(writer, (c) => (c.position = 3)));
    expect(data[0].position).toBe(3);
    expect(data[0].createdAt).toBeInstanceOf(Date);
  });

  test('a link whose client is missing adds nothing; the link record carries its two ids', async () => {
    const roteiro = await build.roteiro(t.db);
    const link = await insert<ClienteRoteiro>(t.db, 'cliente_roteiros', {
      cliente_id: 'semcliente000000',
      roteiro_id: roteiro.id,
    });
    expect((await roteiro.show()).data).toEqual([]);
    expect(await link.show()).toEqual({
      id: link.id,
      cliente_id: 'semcliente000000',
      roteiro_id: roteiro.id,
    });
  });

  test('lazy queries of a client read anew each time', async () => {
    const cliente = await build.cliente(t.db);
    // This first read finds nothing; had its empty result been kept, the visit created next would
    // be missing from the second fetch.
    expect(await cliente.visitas.fetch()).toEqual([]);
    const visita = await build.visita(t.db, { cliente_id: cliente.id });
    const farm = await build.propriedade(t.db, { cliente_id: cliente.id });
    expect(await cliente.visitas.fetch()).toEqual([visita]);
    expect(await cliente.propriedades.fetch()).toEqual([farm]);
  });
});
