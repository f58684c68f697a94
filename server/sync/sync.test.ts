/*
 * Drives the server's pull and push over real HTTP as the phones of two dealerships would, then
 * checks the replies, what another phone pulls next and what the store itself holds. Each test
 * gets its own server and a clock that it moves by hand. The mark that a pull returns ties the
 * cases together: it selects what a later pull brings and decides whether a push may overwrite a
 * row. A `push` called without a mark pulls first and sends that fresh mark, so only the tests
 * that pass one exercise the stale and unknown mark refusals.
 */
import type { RunningServer } from '../index';
import { SHARED_SCOPE } from '../index';
import { OWN_MAKE_ID } from '../seed/ids';
import { call, errorText } from '../testing/client';
import { changeSet, phoneRow, type PushRow } from '../testing/rows';
import { openSyncSession, type SyncSession } from '../testing/syncSession';
import { STALE_PUSH, UNKNOWN_MARK } from './push';

let server: RunningServer;
/**
 * The server reads this variable through the closure given to `openSyncSession`, so adding to it
 * moves the server's time in the middle of a test without a restart.
 */
let clock = 1_800_000_000_000;
let demo: string;
let colleague: string;
let other: string;
let pull: SyncSession['pull'];
let push: SyncSession['push'];
/**
 * Scopes of the store: `demo` and `colleague` work in A, `other` in B. Rows common to both are
 * under SHARED_SCOPE.
 */
const A = 1;
const B = 2;

beforeEach(async () => {
  // Goes before the session opens, since the previous test may have moved the clock and the new
  // server must start from the fixed time.
  clock = 1_800_000_000_000;
  // Every test needs an unused server: several expect their first order to be 100002, which holds
  // only while the seed's order is the sole one. `pull` and `push` can be taken out of the session
  // object because they close over the server and do not use `this`.
  ({ server, demo, colleague, other, pull, push } = await openSyncSession(() => clock));
});
afterEach(() => server.close());

/**
 * Sorted so that comparisons do not depend on row order; `map` makes a new array, so the caller's
 * rows keep theirs.
 */
const ids = (rows: { id: string }[]) => rows.map((r) => r.id).sort();

describe('pull', () => {
  test('a first pull brings the dealership rows and the shared catalogue, nothing of another dealership', async () => {
    const { changes, timestamp } = await pull(demo);
    expect(timestamp).toBeGreaterThanOrEqual(clock);
    expect(changes.fabricantes.created).toContainEqual(
      expect.objectContaining({ id: OWN_MAKE_ID, nome: 'Vorna' }),
    );
    expect(ids(changes.clientes.created)).toEqual(ids(server.store.rows('clientes', A)));
    // Models are stored once under the shared scope, not per dealership, so one pull answer is put
    // together from two scopes.
    expect(ids(changes.modelos.created)).toEqual(ids(server.store.rows('modelos', SHARED_SCOPE)));
    // Searching the whole answer as text finds a foreign id in any table or column, for example a
    // visit pointing to the other dealership's client, and not just in `clientes`.
    const text = JSON.stringify(changes);
    for (const row of server.store.rows('clientes', B)) expect(text).not.toContain(row.id);
    expect(text).not.toContain('Cerealista');
    // The price table travels by "/cod_pa" only; every member has its three lists.
    expect(changes.cod_pa).toEqual({ created: [], updated: [], deleted: [] });
    // Tables without rows count as well, so adding a table to the pull answer changes this number.
    expect(Object.keys(changes)).toHaveLength(19);
  });

  test('a row has id and every column under its own name, nothing else', async () => {
    const { changes } = await pull(demo);
    const visit = changes.visitas.created[0];
    // The expected names come from the schema by way of `phoneRow`, minus its `_` bookkeeping
    // members. Both a missing column and an extra one fail the comparison.
    expect(Object.keys(visit).sort()).toEqual(
      [
        'id',
        ...Object.keys(phoneRow('visitas')).filter((k) => !k.startsWith('_') && k !== 'id'),
      ].sort(),
    );
  });

  test('a pull from its own timestamp is empty until something changes', async () => {
    const first = await pull(demo);
    const again = await pull(demo, first.timestamp);
    expect(
      Object.values(again.changes).every(
        (m) => !m.created.length && !m.updated.length && !m.deleted.length,
      ),
    ).toBe(true);
    // The clock has not moved between the two pulls, yet the second mark must be greater: marks
    // advance by themselves and are not plain clock readings.
    expect(again.timestamp).toBeGreaterThan(first.timestamp);
  });

  test('a mark this server never gave (its data was replaced) brings everything again as updated', async () => {
    const { timestamp } = await pull(demo);
    // A mark far ahead of what the server has handed out. A pull answers it with full data,
    // whereas a push carrying such a mark is refused (see the last test). The rows come as
    // `updated` because the phone may already hold them.
    const { changes } = await pull(demo, timestamp + 10_000_000);
    expect(changes.clientes.created).toEqual([]);
    expect(ids(changes.clientes.updated)).toEqual(ids(server.store.rows('clientes', A)));
    // Shared rows are sent again too, not just those of the dealership.
    expect(changes.fabricantes.updated).toHaveLength(4);
  });

  // '12a' guards against lenient parsing that would read it as 12, and '-5' shows that a negative
  // number gets the same refusal as a text.
  test.each(['abc', '', '12a', '-5'])(
    'a last-pull time of "%s" is refused with 400',
    async (time) => {
      const reply = await call(server, 'GET', `sync/${time}`, { token: demo });
      expect(reply.status).toBe(400);
      expect(errorText(reply)).toBe('O tempo da última sincronização deve ser um número.');
    },
  );
});

describe('push', () => {
  test('pushed rows reach the dealership’s later pulls, with the server’s columns filled in', async () => {
    // Taken before the push, so that the colleague's second pull holds nothing but what the push
    // added.
    const before = await pull(colleague);
    const cliente = phoneRow('clientes', {
      nome: 'Granja Nova',
      cnpj_cpf: '11222333000181',
      cidade_id: 4113700,
    });
    // The visit refers to a client that the server first sees in this same push. Its `vendedor_id`
    // and `carteira_id` are left at 0, the empty value of `phoneRow`.
    const visita = phoneRow('visitas', {
      cliente_id: cliente.id,
      objetivos: '1',
      data_visita: clock,
    });
    const reply = await push(
      demo,
      changeSet({ clientes: { created: [cliente] }, visitas: { created: [visita] } }),
    );
    expect(reply.status).toBe(200);
    // `applied` counts rows over all tables: one client and one visit.
    expect(reply.body).toEqual({ ok: true, applied: 2, refused: [] });

    const after = await pull(colleague, before.timestamp);
    // After a first pull every change travels as `updated`, new rows included.
    expect(after.changes.clientes.updated).toEqual([
      expect.objectContaining({ id: cliente.id, nome: 'Granja Nova', email: null }),
    ]);
    // The zeros were replaced from the token's user, salesperson 101 with portfolio 501, when the
    // visit was first stored.
    expect(after.changes.visitas.updated).toEqual([
      expect.objectContaining({ id: visita.id, vendedor_id: 101, carteira_id: 501 }),
    ]);
    expect(after.changes.clientes.updated[0]).not.toHaveProperty('_status');
    const elsewhere = JSON.stringify((await pull(other)).changes);
    expect(elsewhere).not.toContain(cliente.id);
  });

  test('a repeated push changes nothing: no new change time, nothing to pull', async () => {
    const cliente = phoneRow('clientes', { nome: 'Repetido' });
    const body = changeSet({ clientes: { created: [cliente] } });
    await push(demo, body);
    const changedAt = server.store.changeTimeOf('clientes', A, cliente.id);
    const mark = (await pull(demo)).timestamp;

    // Without this step a needless rewrite would get the same change time as before and go
    // unnoticed.
    clock += 60_000;
    const again = await push(demo, body);
    expect(again.body).toEqual({ ok: true, applied: 0, refused: [] });
    // The same values under the other list, with a different `_status`. Neither the list nor the
    // bookkeeping makes it a change; only column values do.
    const asUpdate = await push(
      demo,
      changeSet({ clientes: { updated: [{ ...cliente, _status: 'updated' }] } }),
    );
    expect(asUpdate.body).toEqual({ ok: true, applied: 0, refused: [] });
    expect(server.store.changeTimeOf('clientes', A, cliente.id)).toBe(changedAt);
    expect((await pull(demo, mark)).changes.clientes.updated).toEqual([]);
  });

  test('an update overwrites the columns it sends and is pulled by the others', async () => {
    const [seeded] = server.store.rows('clientes', A);
    const mark = (await pull(colleague)).timestamp;
    await push(
      demo,
      changeSet({
        clientes: {
          updated: [{ ...seeded, hectares: 1500.5, _status: 'updated', _changed: 'hectares' }],
        },
      }),
    );
    // Comparing the whole row shows two things: the other columns are untouched, and `_status` and
    // `_changed` were not stored.
    expect(server.store.row('clientes', A, seeded.id)).toEqual({ ...seeded, hectares: 1500.5 });
    expect((await pull(colleague, mark)).changes.clientes.updated).toEqual([
      { ...seeded, hectares: 1500.5 },
    ]);
  });

  test('a deletion reaches the other phones and is final', async () => {
    const [seeded] = server.store.rows('clientes', A);
    const mark = (await pull(colleague)).timestamp;
    await push(demo, changeSet({ clientes: { deleted: [seeded.id] } }));
    expect(server.store.row('clientes', A, seeded.id)).toBeUndefined();
    expect(server.store.deletedIds('clientes', A)).toEqual([seeded.id]);
    expect((await pull(colleague, mark)).changes.clientes.deleted).toEqual([seeded.id]);

    // A phone that still held the row pushes it again: it stays deleted.
    const revived = await push(
      colleague,
      changeSet({ clientes: { updated: [{ ...seeded, nome: 'De volta' }] } }),
    );
    // The colleague's push pulled first, so its mark is newer than the deletion and it is not
    // stale. The row is skipped quietly: status ok, nothing applied, nothing listed as refused.
    expect(revived.body).toEqual({ ok: true, applied: 0, refused: [] });
    expect(server.store.row('clientes', A, seeded.id)).toBeUndefined();
    // A fresh phone's first pull does not bring the deleted row back.
    const fresh = (await pull(demo)).changes.clientes;
    expect(ids(fresh.created)).not.toContain(seeded.id);
    // A phone that starts empty has nothing to remove, so a first pull leaves out past deletions.
    expect(fresh.deleted).toEqual([]);
  });

  test('a deletion of an id the server never held is final: a late create or update of it changes nothing', async () => {
    const cliente = phoneRow('clientes', { nome: 'Criado e apagado no telefone' });
    const mark = (await pull(colleague)).timestamp;
    const deletion = await push(demo, changeSet({ clientes: { deleted: [cliente.id] } }));
    // Counts as applied although no row existed, because the id is now recorded as deleted. That
    // record is what stops the late create below.
    expect(deletion.body).toEqual({ ok: true, applied: 1, refused: [] });
    expect(server.store.deletedIds('clientes', A)).toContain(cliente.id);
    // The create that had not arrived yet, then a replay of it as an update.
    for (const late of [{ created: [cliente] }, { updated: [{ ...cliente, nome: 'Outra' }] }]) {
      expect((await push(demo, changeSet({ clientes: late }))).body).toEqual({
        ok: true,
        applied: 0,
        refused: [],
      });
    }
    expect(server.store.row('clientes', A, cliente.id)).toBeUndefined();
    const later = (await pull(colleague, mark)).changes.clientes;
    expect(ids(later.updated)).not.toContain(cliente.id);
    expect(ids((await pull(demo)).changes.clientes.created)).not.toContain(cliente.id);
  });

  test('a row pushed twice in one push lands once, with the last values, and is no stale change', async () => {
    const cliente = phoneRow('clientes', { nome: 'Primeira' });
    const reply = await push(
      demo,
      changeSet({ clientes: { created: [cliente], updated: [{ ...cliente, nome: 'Segunda' }] } }),
    );
    // Both entries count, though they end in one row. `created` is applied before `updated`, so
    // 'Segunda' wins. The first write is newer than the push's mark, and the staleness check must
    // not hold that against the second.
    expect(reply.body).toEqual({ ok: true, applied: 2, refused: [] });
    expect(server.store.row('clientes', A, cliente.id)?.nome).toBe('Segunda');
  });

  test('a deletion made on the server is pulled as one', async () => {
    const [visit] = server.store.rows('visitas', A);
    const mark = (await pull(demo)).timestamp;
    // Deletes straight in the store, with no push involved, so the pull must learn of it from the
    // store's own record.
    server.store.deleteRow('visitas', A, visit.id);
    expect((await pull(demo, mark)).changes.visitas.deleted).toEqual([visit.id]);
  });

  test('tables only the server writes are ignored, the price table the phone re-pushes included', async () => {
    const fabricantes = server.store.rows('fabricantes', SHARED_SCOPE);
    const reply = await push(
      demo,
      changeSet({
        cod_pa: { created: [phoneRow('cod_pa', { cod_pa: 'PA-1', preco_revenda: '[]' })] },
        fabricantes: {
          updated: [{ ...fabricantes[0], nome: 'Trocado' }],
          deleted: [fabricantes[1].id],
        },
        metas: { created: [phoneRow('metas', { nome: 'Minha meta' })] },
      }),
    );
    // Ignored rows do not appear in `refused`, and the push as a whole still succeeds.
    expect(reply.body).toEqual({ ok: true, applied: 0, refused: [] });
    expect(server.store.rows('fabricantes', SHARED_SCOPE)).toEqual(fabricantes);
    // The pushed make must not end up as a private copy under the dealership's scope either.
    expect(server.store.rows('fabricantes', A)).toEqual([]);
    expect(server.store.rows('metas', A).map((m) => m.nome)).not.toContain('Minha meta');
  });

  test('a row id another dealership holds never touches that dealership’s row', async () => {
    const [theirs] = server.store.rows('clientes', A);
    await push(other, changeSet({ clientes: { created: [{ ...theirs, nome: 'Sequestro' }] } }));
    expect(server.store.row('clientes', A, theirs.id)?.nome).toBe(theirs.nome);
    // Rows are kept by table, scope and id together, so the same id can exist in both dealerships.
    // The push creates a separate row in B.
    expect(server.store.row('clientes', B, theirs.id)?.nome).toBe('Sequestro');
  });
});

describe('orders', () => {
  const order = (values: Record<string, unknown> = {}) =>
    phoneRow('pedidos', {
      revenda_id: A,
      usuario_id: 101,
      client_nome: 'Granja',
      status: 'Pedido Feito',
      total_value: 1200.5,
      ...values,
    });

  test('the server numbers each order once per dealership and the next pull brings the number', async () => {
    const first = order();
    const second = order();
    const mark = (await pull(demo)).timestamp;
    // Moved so that the two server times below can only match if they were taken at the push, not
    // when the server started.
    clock += 1000;
    await push(demo, changeSet({ pedidos: { created: [first] } }));
    await push(demo, changeSet({ pedidos: { created: [second] } }));
    // The seed already holds order 100001 in each dealership.
    expect(server.store.row('pedidos', A, first.id)).toMatchObject({
      code_pedido: '100002',
      server_created_at: clock,
      server_updated_at: clock,
    });
    // The number is 100000 plus the dealership's next count: the seed used 1, the first order took
    // 2 and this one takes 3.
    expect(server.store.row('pedidos', A, second.id)?.code_pedido).toBe('100003');
    const pulled = (await pull(demo, mark)).changes.pedidos.updated;
    expect(pulled.map((p) => [p.id, p.code_pedido])).toEqual([
      [first.id, '100002'],
      [second.id, '100003'],
    ]);

    const theirs = order({ revenda_id: B, usuario_id: 201 });
    await push(other, changeSet({ pedidos: { created: [theirs] } }));
    // Dealership B counts for itself: its seed holds 100001, so its next order is 100002 even
    // though A has already reached 100003.
    expect(server.store.row('pedidos', B, theirs.id)?.code_pedido).toBe('100002');
  });

  test('re-pushing an order without its number keeps the number; a real change stamps the time', async () => {
    const row = order();
    await push(demo, changeSet({ pedidos: { created: [row] } }));
    const changedAt = server.store.changeTimeOf('pedidos', A, row.id);
    clock += 5000;
    // The phone's copy still has an empty number and zero times. The server puts the stored values
    // back before comparing, so the order counts as unchanged despite the later clock.
    await push(demo, changeSet({ pedidos: { created: [row] } }));
    expect(server.store.changeTimeOf('pedidos', A, row.id)).toBe(changedAt);

    await push(
      demo,
      changeSet({ pedidos: { updated: [{ ...row, status: 'Cancelado', code_pedido: '999' }] } }),
    );
    // The pushed '999' gives way to the stored number. The creation time stays at the starting
    // clock, while the update time is 5000 ms later, the moment of the real change.
    expect(server.store.row('pedidos', A, row.id)).toMatchObject({
      code_pedido: '100002',
      status: 'Cancelado',
      server_created_at: 1_800_000_000_000,
      server_updated_at: clock,
    });
  });
});

describe('bad input is refused whole', () => {
  // A function, so each case gets a row with an id of its own.
  const good = () => phoneRow('clientes', { nome: 'Deveria não ficar' });

  // Each case places the valid row `g` beside or inside the faulty part, so a server that stored
  // rows before checking the entire push would be caught. The unknown table is written as a plain
  // object because `changeSet` builds only the schema's tables and would drop it.
  test.each<[string, (g: PushRow) => unknown, RegExp]>([
    [
      'an unknown table',
      (g) => ({ clientes: { created: [g] }, tratores: { created: [] } }),
      /Tabela desconhecida: tratores/,
    ],
    [
      'a text where a number goes',
      (g) => changeSet({ clientes: { created: [g, phoneRow('clientes', { hectares: '12' })] } }),
      /clientes\.hectares: esperado um número/,
    ],
    [
      'a number where a text goes',
      (g) =>
        changeSet({
          clientes: { created: [g] },
          visitas: { created: [phoneRow('visitas', { contato: 5 })] },
        }),
      /visitas\.contato: esperado um texto/,
    ],
    [
      'a text where a boolean goes',
      (g) =>
        changeSet({
          clientes: { created: [g] },
          visitas: { created: [phoneRow('visitas', { finalizada: 'sim' })] },
        }),
      /visitas\.finalizada: esperado verdadeiro ou falso/,
    ],
    [
      'an unknown column',
      (g) => changeSet({ clientes: { created: [g, phoneRow('clientes', { apelido: 'x' })] } }),
      /Coluna desconhecida em clientes: apelido/,
    ],
    [
      'an id with a path in it',
      (g) => changeSet({ clientes: { created: [g, phoneRow('clientes', { id: '../../etc' })] } }),
      /Identificador inválido em clientes/,
    ],
    [
      'a deleted id that is no text',
      (g) => changeSet({ clientes: { created: [g], deleted: [42 as unknown as string] } }),
      /Identificador inválido em clientes\.deleted/,
    ],
    [
      'created that is no list',
      (g) => ({ clientes: { created: g } }),
      /clientes\.created deve ser uma lista/,
    ],
    ['a list instead of the change set', (g) => [g], /um objeto por tabela/],
  ])('%s: 400, the Portuguese reason, and no row of the push stored', async (_, build, message) => {
    const row = good();
    // Read before the push, so the comparison at the end covers the whole table and not just the
    // row `g`.
    const before = server.store.rows('clientes', A);
    const reply = await push(demo, build(row));
    expect(reply.status).toBe(400);
    expect(errorText(reply)).toMatch(message);
    expect(server.store.rows('clientes', A)).toEqual(before);
  });

  test('malformed JSON and an empty body are refused', async () => {
    // The empty string is still sent as a JSON body, since `call` tests `raw` against undefined
    // and not for truth.
    for (const raw of ['{"clientes": {', '']) {
      const reply = await call(server, 'POST', 'sync/1', { token: demo, raw });
      expect(reply.status).toBe(400);
      expect(errorText(reply)).toMatch(/JSON válido|vazio/);
    }
  });
});

describe('a push over changes the phone has not seen', () => {
  // Reads the store on every call, so `edit` builds on the row as it is at that moment, including
  // changes pushed earlier in the test.
  const seededClient = () => server.store.rows('clientes', A)[0];
  const edit = (values: Record<string, unknown>) =>
    changeSet({ clientes: { updated: [{ ...seededClient(), ...values, _status: 'updated' }] } });

  test('a late push of an older edit is refused whole and the newer edit stays', async () => {
    const m1 = (await pull(demo)).timestamp;
    // Built here, before the newer edit is pushed, so it keeps the old column values that a late
    // request would carry.
    const late = changeSet({
      clientes: {
        updated: [{ ...seededClient(), nome: 'Primeira edição' }],
        created: [phoneRow('clientes', { nome: 'Só na primeira' })],
      },
    });
    // The first push never arrives in time; the phone pulls again and pushes the newer edit.
    const m2 = (await pull(demo, m1)).timestamp;
    expect((await push(demo, edit({ nome: 'Segunda edição' }), m2)).status).toBe(200);

    const reply = await push(demo, late, m1);
    expect([reply.status, errorText(reply)]).toEqual([409, STALE_PUSH]);
    expect(seededClient().nome).toBe('Segunda edição');
    // The new client in the late push was in no conflict itself, but one stale row turns away the
    // entire push.
    expect(server.store.rows('clientes', A).map((c) => c.nome)).not.toContain('Só na primeira');
    // Pulled first, the same change goes through, and nothing older comes back.
    const m3 = (await pull(demo, m2)).timestamp;
    expect((await push(demo, edit({ celular: '43990000000' }), m3)).status).toBe(200);
    expect(seededClient()).toMatchObject({ nome: 'Segunda edição', celular: '43990000000' });
  });

  test('a push the server applied but whose answer was lost goes again with its old mark', async () => {
    const mark = (await pull(demo)).timestamp;
    const order = phoneRow('pedidos', { usuario_id: 101, client_nome: 'Granja', status: 'Feito' });
    // `edit` runs once and the same body is sent twice. On the second round both rows have changed
    // since `mark`, but they equal what is stored, so they are no conflict.
    const body = changeSet({
      pedidos: { created: [order] },
      clientes: edit({ nome: 'Uma vez' }).clientes,
    });
    expect((await push(demo, body, mark)).body).toEqual({ ok: true, applied: 2, refused: [] });
    // The server has numbered the order since; the phone still holds it without a number.
    expect((await push(demo, body, mark)).body).toEqual({ ok: true, applied: 0, refused: [] });
    // Still the first number: the repeat did not draw 100003.
    expect(server.store.row('pedidos', A, order.id)?.code_pedido).toBe('100002');
  });

  test('a colleague’s change after the mark refuses only a push that carries that row', async () => {
    const mark = (await pull(demo)).timestamp;
    const [first, second] = server.store.rows('clientes', A);
    await push(colleague, changeSet({ clientes: { updated: [{ ...first, hectares: 77 }] } }));
    // `second` has not changed since the mark, so this goes through although the dealership has
    // newer changes. Staleness is judged by the rows a push carries.
    const elsewhere = await push(
      demo,
      changeSet({ clientes: { updated: [{ ...second, hectares: 88 }] } }),
      mark,
    );
    expect(elsewhere.status).toBe(200);
    // Deletions are checked like updates; otherwise the colleague's 77 hectares would vanish
    // unseen.
    const over = await push(demo, changeSet({ clientes: { deleted: [first.id] } }), mark);
    expect([over.status, errorText(over)]).toEqual([409, STALE_PUSH]);
    expect(server.store.row('clientes', A, first.id)?.hectares).toBe(77);
    // A phone that never pulled has seen nothing: only new rows can go.
    const blind = await push(colleague, changeSet({ clientes: { deleted: [second.id] } }), 1);
    expect(blind.status).toBe(409);
  });

  test('a mark this server never handed out is refused', async () => {
    const { timestamp } = await pull(demo);
    const reply = await push(
      demo,
      changeSet({ clientes: { created: [phoneRow('clientes', { nome: 'Futuro' })] } }),
      timestamp + 1_000_000,
    );
    // Stale and unknown marks both answer 409, so the text tells them apart. The pushed row is new
    // and could not be stale, which leaves the mark as the sole reason.
    expect([reply.status, errorText(reply)]).toEqual([409, UNKNOWN_MARK]);
    expect(server.store.rows('clientes', A).map((c) => c.nome)).not.toContain('Futuro');
  });
});
