/*
 * Checks that write actions run one after another, that a failing one leaves no trace in rows,
 * instances or local values, and that a write needs the writer of the running action. Several
 * tests steer the interleaving by hand: an action waits on a promise whose resolver is kept in
 * `release`, the test acts meanwhile, then lets it go. Promises that depend on the end of an
 * action are collected inside it and awaited only after it, because awaiting them inside would
 * make the action wait for itself.
 */
import {
  NESTED_ACTION,
  STALLED,
  WRITE_OUTSIDE_ACTION,
  type Cliente,
  type ClienteRoteiro,
  type Database,
  type Pedido,
  type Roteiro,
  Writer,
} from '@/database';

import { build, insert } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { createTestDatabase, useTestDatabase } from '../../test/db/testDatabase';

// These rules run under Node's scheduling (node project) and under the phone's
// (phone project: no MessageChannel, setImmediate as a microtask): none of them
// may depend on which.

/** A turn of the event loop that no scheduling turns into a microtask. */
const timer = (ms = 1) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads without a writer, so it gives what stands outside any action; the expectations rely on
 * rows coming back in the order they were created.
 */
const names = async (db: Database) => (await db.get<Roteiro>('roteiros').all()).map((r) => r.nome);

/** The writer of an action that has ended. */
async function deadWriter(db: Database): Promise<Writer> {
  // The writer leaves the callback through this variable. The action is awaited before the writer
  // is returned, so it has ended by the time a caller tries to use it.
  let kept: Writer | undefined;
  await db.writeAction(async (writer) => {
    kept = writer;
  });
  return kept as Writer;
}

describe('write actions', () => {
  const clock = fakeClock();
  // The cases below that expect STALLED have to wait for the stall limit, so it is kept short
  // here; an action held open on purpose should be let go well within it.
  const t = useTestDatabase({ now: clock.now, stallMs: 300 });

  test('run one at a time in the order requested; a failing one in the middle blocks nothing', async () => {
    const events: string[] = [];
    const step = (name: string, fail = false) =>
      t.db.writeAction(async (writer) => {
        events.push(`${name} start`);
        // Awaits of other work in between give every other request its chance to slip in.
        for (let i = 0; i < 3; i += 1) {
          // Reads through its own writer: a read without one could wait for the end of this very
          // action.
          await t.db.get<Roteiro>('roteiros').all(writer);
          await timer();
        }
        await t.db.get<Roteiro>('roteiros').create(writer, (r) => {
          r.nome = name;
        });
        events.push(`${name} end`);
        // Thrown after the row was created, so 'b end' is among the events while the row 'b' must
        // be missing from the table.
        if (fail) throw new Error(`${name} falhou`);
        return name;
      });

    // The three are requested in one synchronous stretch, before any of them can finish.
    // allSettled keeps the rejection of 'b' from hiding the outcome of 'c'.
    const results = await Promise.allSettled([step('a'), step('b', true), step('c')]);

    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await names(t.db)).toEqual(['a', 'c']);
  });

  test('an action writes through its writer after any number and kind of awaits', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Antes' });
    await t.db.writeAction(async (writer) => {
      // A long run of microtasks, then a setImmediate, then a real timer: the writer has to stay
      // usable until the action ends, however the callback yields in between.
      for (let i = 0; i < 1000; i += 1) await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
      await timer(5);
      const found = await t.db.get<Cliente>('clientes').find(cliente.id, writer);
      for (let i = 0; i < 1000; i += 1) await null;
      await found.update(writer, (c) => {
        c.nome = 'Depois';
      });
      await timer();
      await t.db.get<Roteiro>('roteiros').create(writer, (r) => (r.nome = 'Depois do timer'));
    });
    expect((await t.db.get<Cliente>('clientes').find(cliente.id)).nome).toBe('Depois');
    expect(await names(t.db)).toEqual(['Depois do timer']);
  });

  test('a failing action rolls back every write it made, instances included', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Antes' });
    // Moves the clock between creation and update; otherwise an updated_at that was not rolled
    // back would equal created_at and go unnoticed.
    clock.advance(60_000);

    const failure = t.db.writeAction(async (writer) => {
      await cliente.update(writer, (c) => {
        c.nome = 'Depois';
        c.position = 3;
      });
      const pedido = await t.db.get<Pedido>('pedidos').create(writer, (p) => {
        p.client_id = cliente.id;
      });
      await t.db
        .get('items_pedido')
        .create(writer, (i) => Object.assign(i, { pedido_id: pedido.id }));
      await cliente.markAsDeleted(writer);
      throw new Error('sem conexão');
    });
    await expect(failure).rejects.toThrow('sem conexão');

    expect([cliente.nome, cliente.position, cliente.updated_at]).toEqual([
      'Antes',
      0,
      cliente.created_at,
    ]);
    // The same object is expected, not an equal one: after the rollback, holders of `cliente` and
    // later callers of find must share one instance.
    expect(await t.db.get<Cliente>('clientes').find(cliente.id)).toBe(cliente);
    expect(await t.db.get('pedidos').all()).toEqual([]);
    expect(await t.db.get('items_pedido').all()).toEqual([]);
    const changes = await t.db.sync.gatherChanges();
    // The row is still waiting as created, with its old name and an empty _changed, so neither the
    // failed update nor the deletion left anything for the next push.
    expect(changes.clientes.created.map((r) => [r.nome, r._changed])).toEqual([['Antes', '']]);
    expect(changes.pedidos.created).toEqual([]);
  });

  test('several writes in one action land together (the batch form)', async () => {
    const cliente = await build.cliente(t.db);
    const roteiro = await t.db.writeAction(async (writer) => {
      const r = await t.db.get<Roteiro>('roteiros').create(writer, (x) => {
        x.nome = 'Rota sul';
      });
      await t.db.get<ClienteRoteiro>('cliente_roteiros').create(writer, (l) => {
        l.cliente_id = cliente.id;
        l.roteiro_id = r.id;
      });
      return r;
    });
    // The route finds its client only through the link row, so this passes only if the client, the
    // route and the link are all stored.
    expect((await roteiro.show()).data).toEqual([cliente]);
  });

  test('reads through the writer see the action’s own writes; other reads wait for its end', async () => {
    const roteiros = t.db.get<Roteiro>('roteiros');
    const kept = await build.roteiro(t.db, { nome: 'Velha' });
    let release = (): void => undefined;
    const outside: Promise<unknown>[] = [];
    const seenInside = await t.db.writeAction(async (writer) => {
      const created = await roteiros.create(writer, (r) => (r.nome = 'Nova'));
      await kept.update(writer, (r) => (r.nome = 'Renomeada'));
      // These reads have no writer and are started without being awaited; awaiting one here would
      // hold up the action whose end it waits for.
      outside.push(
        roteiros.all().then((list) => list.map((r) => r.nome)),
        roteiros.find(kept.id).then((r) => r.nome),
        roteiros.pick(kept.id, ['nome']).then((p) => p?.nome),
      );
      const inside = [
        (await roteiros.all(writer)).map((r) => r.nome),
        (await roteiros.find(created.id, writer)).nome,
      ];
      // Keeps the action open for 20 ms after its writes, which gives the outside reads time to
      // answer too early if they did not wait.
      await new Promise<void>((resolve) => {
        release = resolve;
        setTimeout(() => release(), 20);
      });
      return inside;
    });
    expect(seenInside).toEqual([['Renomeada', 'Nova'], 'Nova']);
    // The outside reads give the committed state. The renamed route stays first because an update
    // does not move a row behind a newer one.
    expect(await Promise.all(outside)).toEqual([['Renomeada', 'Nova'], 'Renomeada', 'Renomeada']);
  });

  describe('a write without the writer of a running action is refused and writes nothing', () => {
    // Each way tries one write with the writer it is handed. The two for local values are
    // recognised further down by how their label starts, so a new one needs the same prefix.
    const ways: [string, (db: Database, roteiro: Roteiro, writer: Writer) => Promise<unknown>][] = [
      ['create', (db, _r, w) => db.get<Roteiro>('roteiros').create(w, (r) => (r.nome = 'solta'))],
      ['update', (_db, roteiro, w) => roteiro.update(w, (r) => (r.nome = 'solta'))],
      ['markAsDeleted', (_db, roteiro, w) => roteiro.markAsDeleted(w)],
      ['destroyAllPermanently', (db, _r, w) => db.get('roteiros').destroyAllPermanently(w)],
      ['resetDatabase', (db, _r, w) => db.resetDatabase(w)],
      ['a local value', (db, _r, w) => db.localStorage.set('time', 'solta', w)],
      ['a local value removed', (db, _r, w) => db.localStorage.remove('fica', w)],
    ];
    /** A writer and what ends the action it belongs to, when one is left running. */
    type Held = { writer: Writer; end?: () => Promise<void> };
    // Each entry makes its writer inside the test that uses it. The last one only has the shape of
    // a writer, so a check that merely looked for a true `alive` would let it through.
    const writers: [string, (db: Database) => Promise<Held>][] = [
      ['no writer', async () => ({ writer: undefined as unknown as Writer })],
      ['the writer of an action that has ended', async (db) => ({ writer: await deadWriter(db) })],
      [
        'the live writer of another database',
        async () => {
          const other = await createTestDatabase();
          let release = (): void => undefined;
          let writer: Writer | undefined;
          // The other database's action is held open, so its writer is still alive when it is
          // tried; it is refused for belonging elsewhere, not for having ended.
          const running = other.db.writeAction(async (w) => {
            writer = w;
            await new Promise<void>((r) => (release = r));
          });
          // The writer exists only once the callback has run, so this waits for that before
          // handing it out.
          while (writer === undefined) await timer();
          return {
            writer,
            end: async () => {
              release();
              await running;
              await other.destroy();
            },
          };
        },
      ],
      [
        'an object that is not a writer',
        async () => ({ writer: { alive: true } as unknown as Writer }),
      ],
    ];
    // Without a writer, a local value write is the outside form: it takes its own turn.
    const cases = ways.flatMap(([way, write]) =>
      writers
        .filter(([whose]) => !(way.startsWith('a local value') && whose === 'no writer'))
        .map(([whose, writer]) => [way, whose, write, writer] as const),
    );

    // Seven ways times four writers, less the two local value writes without a writer, make 26
    // cases.
    test.each(cases)('%s with %s', async (_way, _whose, write, writerOf) => {
      const roteiro = await build.roteiro(t.db);
      await t.db.localStorage.set('fica', 'sim');
      const { writer, end } = await writerOf(t.db);
      try {
        // Refused whether or not an action of this database is running meanwhile.
        let release = (): void => undefined;
        const running = t.db.writeAction((_writer) => new Promise<void>((r) => (release = r)));
        await expect(write(t.db, roteiro, writer)).rejects.toThrow(WRITE_OUTSIDE_ACTION);
        release();
        await running;
        // Tried again with no action of this database running, so the refusal cannot depend on one
        // being under way.
        await expect(write(t.db, roteiro, writer)).rejects.toThrow(WRITE_OUTSIDE_ACTION);
        expect(await names(t.db)).toEqual(['Rota norte']);
        expect(roteiro.nome).toBe('Rota norte');
        // 'fica' still being there shows that the removal was refused, and 'time' being null that
        // the set was.
        expect(await t.db.localStorage.get('fica')).toBe('sim');
        expect(await t.db.localStorage.get('time')).toBeNull();
      } finally {
        // In finally, so that the other database's action is ended and the database destroyed even
        // when an expectation above fails.
        await end?.();
      }
    });
  });

  test('stray writes while an action runs and fails are refused, and the app’s own actions all land', async () => {
    const roteiros = t.db.get<Roteiro>('roteiros');
    // Not awaited: the loop below has to start while this batch is still writing.
    const failing = t.db.writeAction(async (writer) => {
      for (let i = 0; i < 30; i += 1) {
        await roteiros.create(writer, (r) => (r.nome = `lote ${i}`));
        await timer();
      }
      throw new Error('lote falhou');
    });
    // A screen's loop: read, then write; once without a writer (a fault), once as it should.
    const stray: PromiseSettledResult<unknown>[] = [];
    for (let i = 0; i < 10; i += 1) {
      await roteiros.all();
      // allSettled turns the refusal into a result, so the loop carries on and the outcomes can be
      // checked together at the end.
      stray.push(
        ...(await Promise.allSettled([
          roteiros.create(undefined as unknown as Writer, (r) => (r.nome = `solta ${i}`)),
        ])),
      );
      // Queued behind the batch, which was requested first, so 'tela 0' is written after the batch
      // has been rolled back and has to outlast it.
      await t.db.writeAction((writer) => roteiros.create(writer, (r) => (r.nome = `tela ${i}`)));
    }
    await expect(failing).rejects.toThrow('lote falhou');
    expect(stray.every((r) => r.status === 'rejected')).toBe(true);
    expect(await names(t.db)).toEqual(Array.from({ length: 10 }, (_, i) => `tela ${i}`));
  });

  describe('an action that waits for something queued behind itself fails loudly, and the queue goes on', () => {
    // Only the first case calls writeAction before the outer callback has awaited anything, and it
    // is refused at once with NESTED_ACTION. The others get there after an await, where the wait
    // is noticed only by the action making no progress, hence STALLED.
    const nestings: [string, (db: Database, writer: Writer) => Promise<unknown>, string][] = [
      [
        'a writeAction started in its synchronous part',
        (db) => db.writeAction(async (w) => db.get('roteiros').create(w)),
        NESTED_ACTION,
      ],
      [
        'a writeAction awaited after a timer',
        async (db) => {
          await timer();
          await db.writeAction(async (w) => db.get('roteiros').create(w));
        },
        STALLED,
      ],
      [
        'a writeAction awaited after a write, deep in helpers',
        async (db, writer) => {
          await db.get<Roteiro>('roteiros').create(writer, (r) => (r.nome = 'fundo'));
          await (async () => build.roteiro(db))();
        },
        STALLED,
      ],
      [
        'a local value written without the writer',
        async (db) => {
          await timer();
          await db.localStorage.set('time', '1');
        },
        STALLED,
      ],
      [
        'a read without the writer of a row the action changed',
        async (db, writer) => {
          const r = await db.get<Roteiro>('roteiros').create(writer, (x) => (x.nome = 'nova'));
          await db.get<Roteiro>('roteiros').find(r.id);
        },
        STALLED,
      ],
    ];

    test.each(nestings)('%s', async (_label, inner, message) => {
      const outer = t.db.writeAction(async (writer) => {
        // Started but not awaited yet, so the outer action makes a write of its own before it gets
        // stuck; that write must be rolled back too.
        const nested = inner(t.db, writer);
        await t.db.get('roteiros').create(writer, (r) => Object.assign(r, { nome: 'externa' }));
        await nested;
      });
      await expect(outer).rejects.toThrow(message);
      await expect(build.roteiro(t.db)).resolves.toBeDefined();
      // The one row is the route built just above, after the failure. 'externa', 'fundo' and
      // 'nova' were rolled back, and the nested action did not land later: in the helper case it
      // would have added a second 'Rota norte'.
      expect(await names(t.db)).toEqual(['Rota norte']);
      expect(await t.db.localStorage.get('time')).toBeNull();
    });
  });

  test('a column is assigned only in a builder or an updater; times never', async () => {
    const roteiro = await build.roteiro(t.db);
    expect(() => {
      roteiro.nome = 'fora';
    }).toThrow('can only be assigned in create or update');
    await expect(
      t.db.writeAction((writer) =>
        roteiro.update(writer, (r) => {
          // The cast gets past the type checker, so that the refusal at run time is what is
          // tested.
          (r as unknown as { created_at: number }).created_at = 1;
        }),
      ),
    ).rejects.toThrow('kept by the database');
    expect(roteiro.nome).toBe('Rota norte');
  });

  test('an updater that throws leaves the instance as it was', async () => {
    const roteiro = await build.roteiro(t.db);
    await expect(
      t.db.writeAction(async (writer) => {
        // The error is caught inside the action, which then succeeds. No rollback comes to the
        // rescue: update itself has to undo the 'meio' already assigned.
        await roteiro
          .update(writer, (r) => {
            r.nome = 'meio';
            throw new Error('desisti');
          })
          .catch(() => undefined);
        return roteiro.nome;
      }),
    ).resolves.toBe('Rota norte');
  });

  test('resetDatabase empties every table, every local value and the identity map; the schema stays', async () => {
    const cliente = await build.cliente(t.db);
    await build.link(t.db, cliente, await build.roteiro(t.db));
    await insert(t.db, 'cod_pa', { cod_pa: 'X' });
    await t.db.localStorage.set('time', '1715346000000');
    // A pull without tables writes no rows, only the mark 1234, which the reset must clear as
    // well.
    await t.db.sync.applyPull({}, 1234);

    await t.db.writeAction((writer) => t.db.resetDatabase(writer));

    for (const table of ['clientes', 'roteiros', 'cliente_roteiros', 'cod_pa'] as const) {
      expect(await t.db.get(table).all()).toEqual([]);
    }
    expect(await t.db.localStorage.get('time')).toBeNull();
    expect(await t.db.sync.lastPulledAt()).toBeNull();
    await expect(t.db.get('clientes').find(cliente.id)).rejects.toThrow('não encontrado');
    // A row of the same id brought afterwards is a new instance, not the old user's.
    await t.db.sync.applyPull({
      clientes: { created: [{ id: cliente.id, nome: 'Outro' }], updated: [], deleted: [] },
    });
    const again = await t.db.get<Cliente>('clientes').find(cliente.id);
    // False means that find gave a new object: had the identity map kept the old instance, the
    // pulled values would have gone into `cliente`.
    expect([again === cliente, again.nome]).toEqual([false, 'Outro']);
    const gathered = await t.db.sync.gatherChanges();
    // The pulled row is synced, so nothing from before the reset may be waiting as created or
    // deleted.
    expect(Object.values(gathered).every((m) => m.created.length + m.deleted.length === 0)).toBe(
      true,
    );
    // Creating a row still works, which shows that the reset emptied the tables without dropping
    // them.
    await expect(build.cliente(t.db)).resolves.toBeDefined();
  });

  test('a rolled-back action that created rows and then reset leaves no instance of them', async () => {
    const kept = await build.roteiro(t.db, { nome: 'Fica' });
    let created = '';
    const failing = t.db.writeAction(async (writer) => {
      // The id is kept outside the action because a failed action returns nothing to look it up
      // by.
      created = (await t.db.get<Roteiro>('roteiros').create(writer, (r) => (r.nome = 'Some'))).id;
      await t.db.resetDatabase(writer);
      throw new Error('falhou');
    });
    await expect(failing).rejects.toThrow('falhou');

    await expect(t.db.get<Roteiro>('roteiros').find(created)).rejects.toThrow('não encontrado');
    // The rollback has to tell the two instances apart: `kept` existed before the action and must
    // be found again as the same object, while the one created inside must be gone.
    expect(await t.db.get<Roteiro>('roteiros').find(kept.id)).toBe(kept);
    expect(await names(t.db)).toEqual(['Fica']);
  });
});

describe('local key-value area', () => {
  const t = useTestDatabase({ stallMs: 300 });

  test('keeps texts across reopening until removed', async () => {
    expect(await t.db.localStorage.get('time')).toBeNull();
    await t.db.localStorage.set('time', '1');
    // A second set of the same key replaces the value; the reopened database must give this later
    // one.
    await t.db.localStorage.set('time', '1715346000000');
    const db = await t.handle.reopen();
    expect(await db.localStorage.get('time')).toBe('1715346000000');
    await db.localStorage.remove('time');
    expect(await db.localStorage.get('time')).toBeNull();
  });

  test('a value written from outside while another action runs outlives that action failing', async () => {
    await t.db.localStorage.set('apagar', 'x');
    let release: (() => void) | null = null;
    const failing = t.db.writeAction(async (writer) => {
      await t.db.get<Roteiro>('roteiros').create(writer, (r) => (r.nome = 'Desfeita'));
      await new Promise<void>((resolve) => (release = resolve));
      throw new Error('falhou');
    });
    // Once the resolver is set, the action has made its write and is waiting, so the writes below
    // truly start while it runs.
    while (release === null) await timer();
    // Collected, not awaited: they take their turn after the running action, which cannot end
    // before it is released.
    const writes = Promise.all([
      t.db.localStorage.set('time', '1715346000000'),
      t.db.localStorage.remove('apagar'),
    ]);
    // The cast is needed because TypeScript does not see the assignment made inside the callback
    // and still takes the variable for null.
    (release as () => void)();
    await expect(failing).rejects.toThrow('falhou');
    await writes;

    expect(await t.db.localStorage.get('time')).toBe('1715346000000');
    expect(await t.db.localStorage.get('apagar')).toBeNull();
    expect(await t.db.get('roteiros').all()).toEqual([]);
  });

  test('a value written through the writer is part of the action: seen inside it, gone with it', async () => {
    let inside: (string | null)[] = [];
    await t.db.writeAction(async (writer) => {
      await timer();
      await t.db.localStorage.set('time', '1', writer);
      inside.push(await t.db.localStorage.get('time', writer));
    });
    await expect(
      t.db.writeAction(async (writer) => {
        await t.db.localStorage.set('time', '2', writer);
        // Reads '2' before the failure; afterwards the '1' committed by the first action must be
        // back.
        inside.push(await t.db.localStorage.get('time', writer));
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    expect(inside).toEqual(['1', '2']);
    inside = [];
    expect(await t.db.localStorage.get('time')).toBe('1');
  });

  test('a read from outside never sees a value an action has not committed', async () => {
    await t.db.localStorage.set('time', 'antes');
    let read: Promise<string | null> | undefined;
    await expect(
      t.db.writeAction(async (writer) => {
        await t.db.localStorage.set('time', 'durante', writer);
        // Started without the writer while 'durante' is written but not committed, and awaited
        // only after the failure. The 10 ms that follow give a read that ignored the open action
        // time to pick up the wrong value.
        read = t.db.localStorage.get('time');
        await timer(10);
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    expect(await read).toBe('antes');
  });
});
