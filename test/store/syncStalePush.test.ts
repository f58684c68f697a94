// The phone's synchronisation against a server that refuses a push over a
// change the phone has not pulled: a late push of an older edit is refused, a
// push that raced a colleague's is refused once, and the phone's next run pulls
// before it pushes again, so every edit ends on the server and on both phones.
import type { Cliente, Database } from '@/database';

import { startStoreTest, type StoreTest } from './harness';
import { runSync } from './syncFixture';

let a: StoreTest;
let b: StoreTest;

beforeEach(async () => {
  a = await startStoreTest({ signIn: true });
  b = await startStoreTest({ server: a.server, signIn: true });
});
afterEach(async () => {
  await b.close();
  await a.close();
});

const revenda = () => a.server.demo.revendaId;
const onServer = (id: string) => a.server.store.row('clientes', revenda(), id);

async function edit(db: Database, id: string, values: Partial<Record<'nome' | 'celular', string>>) {
  const cliente = await db.get<Cliente>('clientes').find(id);
  await db.writeAction((writer) => cliente.update(writer, (c) => Object.assign(c, values)));
}

async function onPhone(db: Database, id: string) {
  const { nome, celular } = await db.get<Cliente>('clientes').find(id);
  return { nome, celular };
}

async function nothingPending(db: Database): Promise<boolean> {
  const changes = await db.sync.gatherChanges();
  return Object.values(changes).every(
    (m) => m.created.length + m.updated.length + m.deleted.length === 0,
  );
}

test('a push that arrives after a newer one is refused, and the newer edit stays on both sides', async () => {
  expect(await runSync(a)).toBe('success');
  const [{ id }] = a.server.store.rows('clientes', revenda());

  // The push of the first edit is lost on the way (the phone gives up on it),
  // but a copy of it is still travelling.
  const sent: { url: string; body: unknown }[] = [];
  a.api.interceptors.request.use((config) => {
    if (config.method === 'post' && /^\/?sync\//.test(config.url ?? '')) {
      sent.push({ url: config.url ?? '', body: JSON.parse(JSON.stringify(config.data)) });
    }
    return config;
  });
  await edit(a.db, id, { nome: 'Primeira edição' });
  a.server.faults.fail('sync/', { method: 'POST', drop: true });
  expect(await runSync(a)).toBe('failure');

  await edit(a.db, id, { nome: 'Segunda edição' });
  expect(await runSync(a)).toBe('success');
  expect(onServer(id)?.nome).toBe('Segunda edição');

  // The first push arrives at last.
  const late = await fetch(`${a.server.url}/${sent[0].url.replace(/^\//, '')}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${a.store.getState().auth.token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(sent[0].body),
  });
  expect(late.status).toBe(409);

  expect(await runSync(a)).toBe('success');
  expect(onServer(id)?.nome).toBe('Segunda edição');
  expect((await onPhone(a.db, id)).nome).toBe('Segunda edição');
  expect(await nothingPending(a.db)).toBe(true);
});

test('two phones editing one client: the push that raced the other is refused, then both edits win everywhere', async () => {
  expect(await runSync(a)).toBe('success');
  expect(await runSync(b)).toBe('success');
  const [{ id, celular }] = a.server.store.rows('clientes', revenda());

  await edit(a.db, id, { nome: 'Nome dado no telefone A' });
  await edit(b.db, id, { celular: '43990001122' });
  // Phone B synchronises between phone A's pull and phone A's push.
  let raced = false;
  a.api.interceptors.request.use(async (config) => {
    if (!raced && config.method === 'post' && /^\/?sync\//.test(config.url ?? '')) {
      raced = true;
      expect(await runSync(b)).toBe('success');
    }
    return config;
  });
  expect(await runSync(a)).toBe('failure');
  expect(onServer(id)).toMatchObject({ celular: '43990001122' });
  expect(onServer(id)?.celular).not.toBe(celular);

  // The next run pulls B's edit first; A's own edit is kept and pushed.
  expect(await runSync(a)).toBe('success');
  expect(await runSync(b)).toBe('success');
  const both = { nome: 'Nome dado no telefone A', celular: '43990001122' };
  expect(onServer(id)).toMatchObject(both);
  expect(await onPhone(a.db, id)).toEqual(both);
  expect(await onPhone(b.db, id)).toEqual(both);
  expect(await nothingPending(a.db)).toBe(true);
  expect(await nothingPending(b.db)).toBe(true);
});
