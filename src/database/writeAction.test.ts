import type { Cliente, ClienteRoteiro, Pedido, Roteiro } from '@/database';

import { createActionContext as nodeContext } from './actionContext.node';
import { createActionContext as phoneContext } from './actionContext.native';
import type { ActionContext } from './actionContextTypes';
import { build, insert } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { createTestDatabase, useTestDatabase } from '../../test/db/testDatabase';

// The phone and the web build tell a write action's own code apart without
// Node's async context: every rule must hold there too.
const contexts: [string, () => ActionContext][] = [
  ['Node', nodeContext],
  ['the phone and the web', phoneContext],
];

describe.each(contexts)('write actions (%s)', (_name, actionContext) => {
  const clock = fakeClock();
  const t = useTestDatabase({ now: clock.now, actionContext: actionContext() });

  test('run one at a time in the order requested; a failing one in the middle blocks nothing', async () => {
    const events: string[] = [];
    const step = (name: string, fail = false) =>
      t.db.writeAction(async () => {
        events.push(`${name} start`);
        // Reads in between give every other request its chance to slip in.
        for (let i = 0; i < 3; i += 1) await t.db.get<Roteiro>('roteiros').all();
        await t.db.get<Roteiro>('roteiros').create((r) => {
          r.nome = name;
        });
        events.push(`${name} end`);
        if (fail) throw new Error(`${name} falhou`);
        return name;
      });

    const results = await Promise.allSettled([step('a'), step('b', true), step('c')]);

    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    const names = (await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome);
    expect(names).toEqual(['a', 'c']);
  });

  test('an action goes on as itself after awaiting a record already at hand, found, batched or related', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Antes' });
    // Brought by a pull and never read: no instance stands for it yet.
    await t.db.sync.applyPull({
      roteiros: { created: [{ id: 'roteiro000000001', nome: 'R' }], updated: [], deleted: [] },
    });
    const roteiro = { id: 'roteiro000000001' };
    await t.db.writeAction(async () => {
      // Held by the identity map: answered without SQLite.
      const found = await t.db.get<Cliente>('clientes').find(cliente.id);
      await found.update((c) => {
        c.nome = 'Depois';
      });
      // Read by one batched query, as many records shown together read theirs.
      const [again] = await Promise.all([
        t.db.get<Roteiro>('roteiros').find(roteiro.id),
        t.db.get<Roteiro>('roteiros').find(roteiro.id),
      ]);
      await again.update((r) => {
        r.nome = 'S';
      });
    });
    expect((await t.db.get<Cliente>('clientes').find(cliente.id)).nome).toBe('Depois');
    expect((await t.db.get<Roteiro>('roteiros').find(roteiro.id)).nome).toBe('S');
  });

  test('a failing action rolls back every write it made, instances included', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Antes' });
    clock.advance(60_000);

    const failure = t.db.writeAction(async () => {
      await cliente.update((c) => {
        c.nome = 'Depois';
        c.position = 3;
      });
      const pedido = await t.db.get<Pedido>('pedidos').create((p) => {
        p.client_id = cliente.id;
      });
      await t.db.get('items_pedido').create((i) => Object.assign(i, { pedido_id: pedido.id }));
      await cliente.markAsDeleted();
      throw new Error('sem conexão');
    });
    await expect(failure).rejects.toThrow('sem conexão');

    expect([cliente.nome, cliente.position, cliente.updated_at]).toEqual([
      'Antes',
      0,
      cliente.created_at,
    ]);
    expect(await t.db.get<Cliente>('clientes').find(cliente.id)).toBe(cliente);
    expect(await t.db.get('pedidos').all()).toEqual([]);
    expect(await t.db.get('items_pedido').all()).toEqual([]);
    const changes = await t.db.sync.gatherChanges();
    expect(changes.clientes.created.map((r) => [r.nome, r._changed])).toEqual([['Antes', '']]);
    expect(changes.pedidos.created).toEqual([]);
  });

  test('several writes in one action land together (the batch form)', async () => {
    const cliente = await build.cliente(t.db);
    const roteiro = await t.db.writeAction(async () => {
      const r = await t.db.get<Roteiro>('roteiros').create((x) => {
        x.nome = 'Rota sul';
      });
      await t.db.get<ClienteRoteiro>('cliente_roteiros').create((l) => {
        l.cliente_id = cliente.id;
        l.roteiro_id = r.id;
      });
      return r;
    });
    expect((await roteiro.show()).data).toEqual([cliente]);
  });

  test('a write outside a write action is refused and writes nothing', async () => {
    await expect(
      t.db.get<Roteiro>('roteiros').create((r) => {
        r.nome = 'solta';
      }),
    ).rejects.toThrow('Escrita fora de uma writeAction');
    const roteiro = await build.roteiro(t.db);
    await expect(roteiro.update((r) => (r.nome = 'x'))).rejects.toThrow('fora de uma writeAction');
    await expect(roteiro.markAsDeleted()).rejects.toThrow('fora de uma writeAction');
    await expect(t.db.get('roteiros').destroyAllPermanently()).rejects.toThrow();
    expect((await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome)).toEqual(['Rota norte']);
  });

  test('a write from other code while an action runs is refused too', async () => {
    let release = (): void => undefined;
    const running = t.db.writeAction(() => new Promise<void>((resolve) => (release = resolve)));
    await new Promise((resolve) => setImmediate(resolve));
    const queued = build.roteiro(t.db);
    await expect(t.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'intrusa'))).rejects.toThrow(
      'fora de uma writeAction',
    );
    release();
    await running;
    await queued;
    expect((await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome)).toEqual(['Rota norte']);
  });

  test('a nested write action throws instead of waiting for itself', async () => {
    const outer = t.db.writeAction(async () => {
      await build.roteiro(t.db);
    });
    await expect(outer).rejects.toThrow('writeAction inside another writeAction');
    const afterAwait = t.db.writeAction(async () => {
      await t.db.get('roteiros').all();
      await t.db.writeAction(async () => undefined);
    });
    await expect(afterAwait).rejects.toThrow('writeAction inside another writeAction');
    // Deep in helpers, after a write and a find, as a repository would do it.
    const helper = async () => {
      const r = await t.db.get<Roteiro>('roteiros').create((x) => (x.nome = 'fundo'));
      await t.db.get<Roteiro>('roteiros').find(r.id);
      return build.roteiro(t.db);
    };
    const deep = t.db.writeAction(async () => {
      await t.db.get('clientes').all();
      await (async () => helper())();
    });
    await expect(deep).rejects.toThrow('writeAction inside another writeAction');
    await expect(build.roteiro(t.db)).resolves.toBeDefined();
    expect((await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome)).toEqual(['Rota norte']);
  });

  test('a write from other code while an action is busy with the database is refused', async () => {
    let stop = false;
    let reads = 0;
    const busy = t.db.writeAction(async () => {
      while (!stop) {
        await t.db.get('roteiros').all();
        reads += 1;
        // Node's driver answers at once: let the test's own turns in.
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    while (reads < 3) await new Promise((resolve) => setImmediate(resolve));
    await expect(t.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'intrusa'))).rejects.toThrow(
      'fora de uma writeAction',
    );
    const queued = build.roteiro(t.db, { nome: 'na fila' });
    stop = true;
    await busy;
    await queued;
    expect((await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome)).toEqual(['na fila']);
  });

  test("two open databases: inside one's action the other's writes need their own action", async () => {
    const other = await createTestDatabase();
    try {
      await t.db.writeAction(async () => {
        await t.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'de t'));
        await expect(build.roteiro(other.db)).resolves.toBeDefined();
        await expect(
          other.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'solta')),
        ).rejects.toThrow('fora de uma writeAction');
      });
      await other.db.writeAction(async () => {
        await expect(t.db.writeAction(async () => 'dentro')).resolves.toBe('dentro');
        await expect(other.db.writeAction(async () => undefined)).rejects.toThrow(
          'writeAction inside another writeAction',
        );
      });
      expect((await other.db.get<Roteiro>('roteiros').all()).length).toBe(1);
      expect((await t.db.get<Roteiro>('roteiros').all()).length).toBe(1);
    } finally {
      await other.destroy();
    }
  });

  test('a column is assigned only in a builder or an updater; times never', async () => {
    const roteiro = await build.roteiro(t.db);
    expect(() => {
      roteiro.nome = 'fora';
    }).toThrow('can only be assigned in create or update');
    await expect(
      t.db.writeAction(() =>
        roteiro.update((r) => {
          (r as unknown as { created_at: number }).created_at = 1;
        }),
      ),
    ).rejects.toThrow('kept by the database');
    expect(roteiro.nome).toBe('Rota norte');
  });

  test('an updater that throws leaves the instance as it was', async () => {
    const roteiro = await build.roteiro(t.db);
    await expect(
      t.db.writeAction(async () => {
        await roteiro
          .update((r) => {
            r.nome = 'meio';
            throw new Error('desisti');
          })
          .catch(() => undefined);
        return roteiro.nome;
      }),
    ).resolves.toBe('Rota norte');
  });

  test('resetDatabase empties every table and every local value; the schema stays', async () => {
    const cliente = await build.cliente(t.db);
    await build.link(t.db, cliente, await build.roteiro(t.db));
    await insert(t.db, 'cod_pa', { cod_pa: 'X' });
    await t.db.localStorage.set('time', '1715346000000');
    await t.db.sync.applyPull({}, 1234);

    await t.db.writeAction(() => t.db.resetDatabase());

    for (const table of ['clientes', 'roteiros', 'cliente_roteiros', 'cod_pa'] as const) {
      expect(await t.db.get(table).all()).toEqual([]);
    }
    expect(await t.db.localStorage.get('time')).toBeNull();
    expect(await t.db.sync.lastPulledAt()).toBeNull();
    await expect(t.db.get('clientes').find(cliente.id)).rejects.toThrow('não encontrado');
    const gathered = await t.db.sync.gatherChanges();
    expect(Object.values(gathered).every((m) => m.created.length + m.deleted.length === 0)).toBe(
      true,
    );
    await expect(build.cliente(t.db)).resolves.toBeDefined();
  });

  test('a rolled-back action that created rows and then reset leaves no instance of them', async () => {
    const kept = await build.roteiro(t.db, { nome: 'Fica' });
    let created = '';
    const failing = t.db.writeAction(async () => {
      created = (await t.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'Some'))).id;
      await t.db.resetDatabase();
      throw new Error('falhou');
    });
    await expect(failing).rejects.toThrow('falhou');

    await expect(t.db.get<Roteiro>('roteiros').find(created)).rejects.toThrow('não encontrado');
    expect(await t.db.get<Roteiro>('roteiros').find(kept.id)).toBe(kept);
    expect((await t.db.get<Roteiro>('roteiros').all()).map((r) => r.nome)).toEqual(['Fica']);
  });

  test('resetDatabase outside a write action is refused', async () => {
    await build.cliente(t.db);
    await expect(t.db.resetDatabase()).rejects.toThrow('fora de uma writeAction');
    expect(await t.db.get('clientes').all()).toHaveLength(1);
  });
});

describe.each(contexts)('local key-value area (%s)', (_name, actionContext) => {
  const t = useTestDatabase({ actionContext: actionContext() });

  test('keeps texts across reopening until removed', async () => {
    expect(await t.db.localStorage.get('time')).toBeNull();
    await t.db.localStorage.set('time', '1');
    await t.db.localStorage.set('time', '1715346000000');
    const db = await t.handle.reopen();
    expect(await db.localStorage.get('time')).toBe('1715346000000');
    await db.localStorage.remove('time');
    expect(await db.localStorage.get('time')).toBeNull();
  });

  test('a value written while another action runs outlives that action failing', async () => {
    await t.db.localStorage.set('apagar', 'x');
    let release: (() => void) | null = null;
    const failing = t.db.writeAction(async () => {
      await t.db.get<Roteiro>('roteiros').create((r) => (r.nome = 'Desfeita'));
      await new Promise<void>((resolve) => (release = resolve));
      throw new Error('falhou');
    });
    // The action has written and is waiting: the values below come from outside it.
    while (release === null) await new Promise((resolve) => setImmediate(resolve));
    const writes = Promise.all([
      t.db.localStorage.set('time', '1715346000000'),
      t.db.localStorage.remove('apagar'),
    ]);
    (release as () => void)();
    await expect(failing).rejects.toThrow('falhou');
    await writes;

    expect(await t.db.localStorage.get('time')).toBe('1715346000000');
    expect(await t.db.localStorage.get('apagar')).toBeNull();
    expect(await t.db.get('roteiros').all()).toEqual([]);
  });

  test('a value written inside an action is part of it, after its awaits too', async () => {
    await t.db.writeAction(async () => {
      await t.db.get('roteiros').all();
      await t.db.localStorage.set('time', '1');
    });
    expect(await t.db.localStorage.get('time')).toBe('1');
    await expect(
      t.db.writeAction(async () => {
        await t.db.localStorage.set('time', '2');
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    expect(await t.db.localStorage.get('time')).toBe('1');
  });
});
