/*
 * Tests the records of farms, visits, goals, orders and price-table entries. Rows enter in two
 * ways: through `build` or `insert`, which create them as the app would, or through `pulled`,
 * which brings in column values as a sync does, even malformed ones. The results are read back
 * through `show` or single properties, and once with plain SQL. The tests count on starting from
 * empty tables: one expects no `cod_pa` row at all although earlier tests store some.
 */
import type { CodPa, Meta, Propriedade } from '@/database';

import { build, insert, pulled } from '../../../test/db/builders';
import { fakeClock } from '../../../test/db/clock';
import { useTestDatabase } from '../../../test/db/testDatabase';

describe('farm, visit and goal records', () => {
  const t = useTestDatabase();

  test('a farm shows the state of its municipality, not the stored one', async () => {
    // The two state values differ on purpose: 2101707 begins with 21, so 21 must show and not the
    // stored 35.
    const farm = await build.propriedade(t.db, { cidade_id: 2101707, estado_id: 35 });
    const record = await farm.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'nome',
      'inscricao_estadual',
      'email',
      'telefone',
      'celular',
      'logradouro',
      'gerente',
      'influenciador_principal',
      'influenciador_secundario',
      'arrendado',
      'hectares',
      'cooperativa_id',
      'cidade_id',
      'estado_id',
      'cliente_id',
    ]);
    expect(record).toMatchObject({
      cidade_id: 2101707,
      estado_id: 21,
      cooperativa_id: null,
      arrendado: false,
    });
    // Without a municipality the state is 0, and the farm shows even though its `cliente_id` names
    // no row.
    const zero = await insert<Propriedade>(t.db, 'propriedades', {
      cidade_id: 0,
      cliente_id: 'sumiu00000000000',
    });
    expect((await zero.show()).estado_id).toBe(0);
  });

  test('a visit without a revisit day, with objectives 2 and 9', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Ana' });
    const visita = await build.visita(t.db, {
      cliente_id: cliente.id,
      objetivos: '2,9',
      data_revisita: null,
    });
    const record = await visita.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'objetivos',
      'contato',
      'tipo_contato',
      'data_visita',
      'data_revisita',
      'comentarios',
      'pendencia',
      'latitude',
      'longitude',
      'propriedade_id',
      'cliente_id',
      'carteira_id',
      'vendedor_id',
      'cliente',
      'finalizada',
    ]);
    // `cliente` is looked up by `cliente_id` and holds the id and name only; `objetivos` stays the
    // stored text and is not split into a list.
    expect(record).toMatchObject({
      objetivos: '2,9',
      data_revisita: null,
      finalizada: true,
      carteira_id: 0,
      cliente: { id: cliente.id, nome: 'Ana' },
    });
  });

  test('a visit whose client is missing shows cliente null and everything else', async () => {
    const visita = await build.visita(t.db, {
      cliente_id: 'sumiu00000000000',
      pendencia: 'proposta',
    });
    // `clienteNamesOf` leaves the missing client out of its map and `clienteRefIn` turns that gap
    // into null, so the visit keeps its dangling id and its other fields.
    expect(await visita.show()).toMatchObject({
      cliente: null,
      cliente_id: 'sumiu00000000000',
      pendencia: 'proposta',
    });
  });

  test('a goal carries its period as stored milliseconds', async () => {
    // The period's ends lie 2678400000 ms apart, which is 31 days of 86400000 ms; both must come
    // out as these numbers and not as `Date` objects.
    const [meta] = await pulled<Meta>(t.db, 'metas', [
      {
        id: 'meta000000000001',
        nome: 'Maio',
        data_inicio: 1714532400000,
        data_termino: 1717210800000,
        valor: 500000000,
      },
    ]);
    expect(await meta.show()).toEqual({
      id: 'meta000000000001',
      nome: 'Maio',
      data_inicio: 1714532400000,
      data_termino: 1717210800000,
      valor: 500000000,
    });
  });
});

describe('order and price-table records', () => {
  // The clock must exist before the database that takes its `now`. The order test compares
  // timestamps with `clock.now()` read afterwards, which a running clock would make unreliable.
  const clock = fakeClock();
  const t = useTestDatabase({ now: clock.now });

  test('an order made on the phone and not yet synchronised', async () => {
    const pedido = await build.pedido(t.db, {
      client_id: 'cli0000000000001',
      total_value: 350000.5,
    });
    const record = await pedido.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'code_pedido',
      'shipping_type',
      'shipping_client_payment',
      'montagem',
      'observation',
      'shipping_prevision',
      'usuario_id',
      'revenda_id',
      'client_id',
      'client_nome',
      'date_make_pedido',
      'pedido_date_validate',
      'total_value',
      'status',
      'server_created_at',
      'server_updated_at',
      'created_at',
      'updated_at',
      'download_url',
    ]);
    // The server's fields were never set, so they show as 0 or the empty text, while `created_at`
    // and `updated_at` come from the database's clock.
    expect(record).toMatchObject({
      code_pedido: '',
      download_url: '',
      server_created_at: 0,
      server_updated_at: 0,
      total_value: 350000.5,
      created_at: new Date(clock.now()),
      updated_at: new Date(clock.now()),
    });
    expect(record.created_at).toBeInstanceOf(Date);
  });

  test('order lines and payments show their own columns', async () => {
    const pedido = await build.pedido(t.db);
    // No model with this id is inserted: `modelo_name` is a column of the line itself, so the name
    // shows without a lookup. `qtd` is text, unlike the numeric `price`.
    const item = await insert(t.db, 'items_pedido', {
      pedido_id: pedido.id,
      modelo_id: 'mo00000000000001',
      modelo_name: 'VX 12',
      cod_pa_id: 'PA-100',
      price: 150000,
      qtd: '2',
      usuario_id: 42,
    });
    const payment = await insert(t.db, 'payments_pedido', {
      pedido_id: pedido.id,
      type: 'Financiamento',
      description: 'Entrada de 30%',
      usuario_id: 42,
    });
    expect(await item.show()).toEqual({
      id: item.id,
      price: 150000,
      qtd: '2',
      pedido_id: pedido.id,
      modelo_id: 'mo00000000000001',
      cod_pa_id: 'PA-100',
      modelo_name: 'VX 12',
      usuario_id: 42,
    });
    expect(await payment.show()).toEqual({
      id: payment.id,
      type: 'Financiamento',
      description: 'Entrada de 30%',
      pedido_id: pedido.id,
      usuario_id: 42,
    });
  });

  test('a price entry saved from an empty price list and no model reads [] and null', async () => {
    const codPa = await build.codPa(t.db, { preco_revenda: [], modelo: null });
    const record = await codPa.show();
    expect(Object.keys(record)).toEqual([
      'id',
      'nome',
      'atualizado_em',
      'cod_pa',
      'criado_em',
      'description',
      'modelo',
      'modelo_id',
      'preco_revenda',
      'server_created_at',
      'server_updated_at',
    ]);
    expect(record).toMatchObject({ nome: '', preco_revenda: [], modelo: null });
    // Plain SQL shows the stored text behind the properties: an empty list is kept as `[]`,
    // whereas null is kept as the empty text, which `readJson` turns back into null.
    const [row] = await t.db.driver.all('SELECT modelo, preco_revenda FROM cod_pa');
    expect(row).toEqual({ modelo: '', preco_revenda: '[]' });
  });

  test('JSON properties take a value or its JSON text and read back the value', async () => {
    const prices = [{ revenda_id: 7, price: 150000 }];
    const fromValue = await build.codPa(t.db, { preco_revenda: prices, modelo: { nome: 'VX 12' } });
    // The text is parsed on assignment and written out again as JSON, so both entries store the
    // same list; without the parsing, the text itself would be encoded as a JSON string.
    const fromText = await build.codPa(t.db, { preco_revenda: JSON.stringify(prices) });
    expect([fromValue.preco_revenda, fromText.preco_revenda]).toEqual([prices, prices]);
    expect(fromValue.modelo).toEqual({ nome: 'VX 12' });
  });

  test('assigning text that is not JSON fails, and the row is not created', async () => {
    // `R$ 10,00` is neither an object nor null, so `sanitizeJson` hands it to `JSON.parse`, which
    // throws the `SyntaxError`. The creation rejects with it, and the next line checks that no row
    // was left behind.
    await expect(build.codPa(t.db, { preco_revenda: 'R$ 10,00' })).rejects.toThrow(SyntaxError);
    expect(await t.db.get('cod_pa').all()).toEqual([]);
  });

  // In the first three cases `readJson` itself gives null. In the last, both texts are valid JSON,
  // but a list is no model and an object is no price list, so the shape has to be checked after
  // parsing.
  test.each([
    ['nothing', null, null],
    ['the empty text', '', ''],
    ['text that is not JSON', '{quebrado', 'nao é json'],
    ['JSON of the wrong shape', '[1,2]', '{"revenda_id":1}'],
  ])(
    'reading never throws: %s reads modelo null and preco_revenda []',
    async (_case, modelo, preco) => {
      // The values arrive by a pull because assigning text such as `{quebrado` to the property
      // would throw before any row existed.
      await pulled<CodPa>(t.db, 'cod_pa', [
        { id: 'codpa00000000001', modelo, preco_revenda: preco },
      ]);
      const codPa = await t.db.get<CodPa>('cod_pa').find('codpa00000000001');
      expect([codPa.modelo, codPa.preco_revenda]).toEqual([null, []]);
      await expect(codPa.show()).resolves.toMatchObject({ modelo: null, preco_revenda: [] });
    },
  );

  test('unusable elements of a price list are left out', async () => {
    // The text is valid JSON with three elements; null and 3 are dropped and the one object
    // remains, so a bad element does not cost the whole list.
    await pulled<CodPa>(t.db, 'cod_pa', [
      { id: 'codpa00000000001', preco_revenda: '[null, 3, {"revenda_id": 7, "price": 10}]' },
    ]);
    const codPa = await t.db.get<CodPa>('cod_pa').find('codpa00000000001');
    expect(codPa.preco_revenda).toEqual([{ revenda_id: 7, price: 10 }]);
  });
});
