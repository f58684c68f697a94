/*
 * Exercises the database half of a sync round: local edits are gathered, the gathered object is
 * handed back to `markPushed` once the push is over, and `applyPull` merges server rows into the
 * tables. Much of it concerns what happens when these steps overlap with local edits, deletions or
 * an open write action. A row's `_status` and `_changed` carry the pending state between the
 * calls. The fake clock is shared by the tests and one of them advances it, so local times are
 * compared with `clock.now()` and not with fixed numbers.
 */
import type { Cliente, Roteiro } from '@/database';
import { setLoggerSilent } from '@/services/logger';

import { build, pulled } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { useTestDatabase } from '../../test/db/testDatabase';

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('sync engine, database side', () => {
  const clock = fakeClock();
  const t = useTestDatabase({ now: clock.now });

  // Gives a row that came from a pull, so a later edit is gathered as updated and not as created.
  // The id is built from the length of the name: 'Rota norte' has 10 characters and gives
  // srv0000000000010, 'Rota apagada' has 12 and gives srv0000000000012. Two names of equal length
  // in one test would therefore share an id.
  async function syncedRoteiro(nome = 'Rota norte'): Promise<Roteiro> {
    const [roteiro] = await pulled<Roteiro>(t.db, 'roteiros', [
      {
        id: `srv${nome.length.toString().padStart(13, '0')}`,
        nome,
        vendedor_id: 9,
        created_at: 5,
        updated_at: 5,
      },
    ]);
    return roteiro;
  }

  test('gathers every table with created, updated and deleted; a push brings them in step', async () => {
    const novo = await build.roteiro(t.db, { nome: 'Nova' });
    const alterado = await syncedRoteiro();
    const apagado = await syncedRoteiro('Rota apagada');
    await t.db.writeAction(async (writer) => {
      await alterado.update(writer, (r) => (r.comentarios = 'visitar terça'));
      await apagado.markAsDeleted(writer);
    });

    const gathered = await t.db.sync.gatherChanges();
    // Tables with nothing pending are present too, with three empty lists, as `cod_pa` shows.
    expect(Object.keys(gathered)).toHaveLength(19);
    expect(gathered.cod_pa).toEqual({ created: [], updated: [], deleted: [] });
    // Compared whole: the columns not given already hold their stored empty values, 0 for
    // `vendedor_id` and null for `comentarios`, and a created row has an empty `_changed`.
    expect(gathered.roteiros.created).toEqual([
      {
        id: novo.id,
        nome: 'Nova',
        vendedor_id: 0,
        comentarios: null,
        created_at: clock.now(),
        updated_at: clock.now(),
        _status: 'created',
        _changed: '',
      },
    ]);
    // `updated_at` is listed beside `comentarios` because the update sets it as well.
    expect(gathered.roteiros.updated).toEqual([
      expect.objectContaining({
        id: alterado.id,
        comentarios: 'visitar terça',
        _status: 'updated',
        _changed: 'comentarios,updated_at',
      }),
    ]);
    expect(gathered.roteiros.deleted).toEqual([apagado.id]);

    await t.db.sync.markPushed(gathered);

    const after = await t.db.sync.gatherChanges();
    expect(after.roteiros).toEqual({ created: [], updated: [], deleted: [] });
    // Counted in SQL because the model's `all` leaves out rows marked as deleted; 0 shows that the
    // push removed the row itself.
    const [row] = await t.db.driver.all('SELECT count(*) AS n FROM roteiros WHERE id = ?', [
      apagado.id,
    ]);
    expect(row).toEqual({ n: 0 });
    expect(ids(await t.db.get('roteiros').all())).toEqual([novo.id, alterado.id]);
  });

  test('a row changed while its push is in flight keeps that change for the next push', async () => {
    const novo = await build.roteiro(t.db, { nome: 'Nova' });
    const antigo = await syncedRoteiro();
    await t.db.writeAction((writer) => antigo.update(writer, (r) => (r.nome = 'Primeira')));
    const gathered = await t.db.sync.gatherChanges();

    // the push is on the wire: the salesperson edits both rows meanwhile
    clock.advance(1000);
    // The clock has moved on, so these edits carry a later `updated_at` than the gathered copies.
    await t.db.writeAction(async (writer) => {
      await novo.update(writer, (r) => (r.comentarios = 'depois'));
      await antigo.update(writer, (r) => (r.nome = 'Segunda'));
    });
    await t.db.sync.markPushed(gathered);

    const next = await t.db.sync.gatherChanges();
    expect(next.roteiros.created).toEqual([]);
    // The server now has `novo`, so it moves from created to updated with just the columns edited
    // since the gathering. `antigo` was sent as 'Primeira' and stays pending with 'Segunda'.
    expect(next.roteiros.updated.map((r) => [r.id, r.nome, r.comentarios, r._changed])).toEqual([
      [novo.id, 'Nova', 'depois', 'comentarios,updated_at'],
      [antigo.id, 'Segunda', null, 'nome,updated_at'],
    ]);
  });

  test('a row deleted while its push is in flight stays deleted and its deletion goes next', async () => {
    const roteiro = await build.roteiro(t.db);
    const gathered = await t.db.sync.gatherChanges();
    await t.db.writeAction((writer) => roteiro.markAsDeleted(writer));
    await t.db.sync.markPushed(gathered);
    // The row was gathered as created, so the server received it after it was deleted here;
    // dropping the deletion would leave it alive there.
    expect((await t.db.sync.gatherChanges()).roteiros.deleted).toEqual([roteiro.id]);
  });

  test('a gathering beside a write action waits for it: rows it rolls back are never pushed', async () => {
    let release = (): void => undefined;
    const failing = t.db.writeAction(async (writer) => {
      await t.db.get<Roteiro>('roteiros').create(writer, (r) => {
        r.nome = 'Desfeita';
      });
      // Holds the write action open with its row already created, until `release` is called.
      await new Promise<void>((resolve) => (release = resolve));
      throw new Error('sem espaço');
    });
    // Gives the action a turn to start before the gathering is asked for.
    await new Promise((resolve) => setImmediate(resolve));
    const gathering = t.db.sync.gatherChanges();
    // The arrow function looks `release` up when the timer fires, by which time the waiting action
    // has replaced the empty placeholder.
    setTimeout(() => release(), 20);
    await expect(failing).rejects.toThrow('sem espaço');
    expect((await gathering).roteiros.created).toEqual([]);
  });

  test('pending changes and the time of the last pull survive closing and reopening', async () => {
    const antigo = await syncedRoteiro();
    await t.db.writeAction((writer) => antigo.update(writer, (r) => (r.nome = 'Renomeada')));
    // A pull without changes still records its time.
    await t.db.sync.applyPull({}, 1715346000123);

    const db = await t.handle.reopen();
    const gathered = await db.sync.gatherChanges();
    expect(gathered.roteiros.updated.map((r) => [r.nome, r._status, r._changed])).toEqual([
      ['Renomeada', 'updated', 'nome,updated_at'],
    ]);
    expect(await db.sync.lastPulledAt()).toBe(1715346000123);
  });

  test('pulled rows are in step (not pushed back); rows sent as updated are created', async () => {
    await t.db.sync.applyPull({
      fabricantes: {
        created: [{ id: '75m841p99ajwgzb7', nome: 'Vorna', created_at: 1, updated_at: 2 }],
        updated: [{ id: 'fab0000000000002', nome: 'Outra', created_at: 3, updated_at: 4 }],
        deleted: [],
      },
    });
    expect((await t.db.get('fabricantes').all()).map((r) => r.id)).toEqual([
      '75m841p99ajwgzb7',
      'fab0000000000002',
    ]);
    expect((await t.db.sync.gatherChanges()).fabricantes).toEqual({
      created: [],
      updated: [],
      deleted: [],
    });
  });

  test('conflict: locally changed columns win, the rest take the server values; the row stays pending', async () => {
    const roteiro = await syncedRoteiro();
    await t.db.writeAction((writer) => roteiro.update(writer, (r) => (r.comentarios = 'local')));

    await t.db.sync.applyPull({
      roteiros: {
        updated: [
          {
            id: roteiro.id,
            nome: 'Nome do servidor',
            vendedor_id: 12,
            comentarios: 'servidor',
            created_at: 5,
            updated_at: 99,
          },
        ],
      },
    });

    // The instance obtained before the pull shows the merged values without being read again.
    expect([roteiro.nome, roteiro.vendedor_id, roteiro.comentarios]).toEqual([
      'Nome do servidor',
      12,
      'local',
    ]);
    // The local edit changed `updated_at` too, so it counts as a locally changed column and the
    // server's 99 loses.
    expect(roteiro.updated_at).toBe(clock.now());
    const [pending] = (await t.db.sync.gatherChanges()).roteiros.updated;
    expect(pending).toMatchObject({
      nome: 'Nome do servidor',
      comentarios: 'local',
      _changed: 'comentarios,updated_at',
    });
  });

  test('a row deleted locally stays deleted when the server sends it, and its deletion is pushed', async () => {
    const roteiro = await syncedRoteiro();
    await t.db.writeAction((writer) => roteiro.markAsDeleted(writer));
    await t.db.sync.applyPull({
      roteiros: { updated: [{ id: roteiro.id, nome: 'Volta', created_at: 5, updated_at: 6 }] },
    });
    expect(await t.db.get('roteiros').all()).toEqual([]);
    expect((await t.db.sync.gatherChanges()).roteiros.deleted).toEqual([roteiro.id]);
  });

  test('deleted ids remove rows for good and evict their instances', async () => {
    const roteiro = await syncedRoteiro();
    await t.db.sync.applyPull({ roteiros: { deleted: [roteiro.id] } });
    await expect(t.db.get('roteiros').find(roteiro.id)).rejects.toThrow('não encontrado');
    // A row removed by the server leaves no deletion of its own to push back.
    expect((await t.db.sync.gatherChanges()).roteiros.deleted).toEqual([]);
  });

  test('unknown tables and columns are skipped with a warning; the rest is applied', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLoggerSilent(false);
    let messages: unknown[] = [];
    try {
      await t.db.sync.applyPull({
        usuarios: { created: [{ id: 'x', senha: 'segredo' }] },
        cooperativas: {
          created: [
            { id: 'coop000000000001', nome: 'Coopernorte', 'nome"; DROP TABLE clientes; --': 1 },
          ],
        },
      });
      // Copied before `mockRestore`, which also clears the recorded calls.
      messages = warn.mock.calls.map((c) => c[0]);
    } finally {
      setLoggerSilent(true);
      warn.mockRestore();
    }
    expect((await t.db.get('cooperativas').all()).map((r) => r.id)).toEqual(['coop000000000001']);
    expect(messages).toEqual([
      'Pulled changes name an unknown table; skipped',
      'Pulled rows carry unknown columns; skipped',
    ]);
    // The column name holding SQL was not run: `clientes` can still be read.
    expect(await t.db.get('clientes').all()).toEqual([]);
  });

  test('server values of the wrong type are stored as the empty value', async () => {
    const [cliente] = await pulled<Cliente>(t.db, 'clientes', [
      {
        id: 'cli0000000000001',
        nome: 'Ana',
        cidade_id: '5103403',
        hectares: null,
        grupo_economico: 'sim',
        email: 3,
      },
    ]);
    // '5103403' is not turned into a number. `cidade_id` and `hectares` are required and become 0;
    // `grupo_economico` and `email` are optional and become null.
    expect([cliente.cidade_id, cliente.hectares, cliente.grupo_economico, cliente.email]).toEqual([
      0,
      0,
      null,
      null,
    ]);
  });

  // The second case puts a valid table ahead of the malformed one, so it would show a pull that
  // was applied halfway.
  test.each([
    ['a table that is not an object', { roteiros: [] }],
    [
      'a list that is not a list',
      {
        cooperativas: { created: [{ id: 'coop000000000001', nome: 'A' }] },
        roteiros: { created: {} },
      },
    ],
  ])('a malformed pull (%s) is refused and applies nothing', async (_case, changes) => {
    await expect(t.db.sync.applyPull(changes, 77)).rejects.toThrow(
      'resposta de sincronização do servidor é inválida',
    );
    expect(await t.db.get('cooperativas').all()).toEqual([]);
    // The mark 77 is refused together with the rows; keeping it would let the next pull skip
    // changes that were not applied.
    expect(await t.db.sync.lastPulledAt()).toBeNull();
  });

  // One unusable entry does not refuse the pull, unlike a malformed table or list: null, a missing
  // id, an empty id and a numeric id in `deleted` are passed over and the row 'ok' is stored.
  test('entries without a usable id are skipped', async () => {
    await t.db.sync.applyPull({
      cooperativas: {
        created: [
          null,
          { nome: 'sem id' },
          { id: '', nome: 'vazio' },
          { id: 'coop000000000001', nome: 'ok' },
        ],
        deleted: [42],
      },
    });
    expect((await t.db.get('cooperativas').all()).map((r) => r.id)).toEqual(['coop000000000001']);
  });

  test.each([['-1'], ['1e+21'], ['1.5'], ['abc']])(
    'a stored pull mark that is not a time (%p) counts as none, so the next pull asks for everything',
    async (stored) => {
      // Written straight to `sync_state`, since the mark is kept as text and can hold something
      // that is not a whole, non-negative number of milliseconds.
      await t.db.driver.run('INSERT INTO sync_state (key, value) VALUES (?, ?)', [
        'last_pulled_at',
        stored,
      ]);
      expect(await t.db.sync.lastPulledAt()).toBeNull();
    },
  );
});
