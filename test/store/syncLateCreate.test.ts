// A row created on the phone and deleted there before the server heard of it:
// the push that carried its creation reaches the server only after the push of
// its deletion (held past the phone's time-out and applied then, or sent again
// from a copy). The server keeps the deletion, so the row comes back neither on
// the server nor, through the next pull, on the phone.
import type { Cliente } from '@/database';

import { build } from '../db/builders';

import { startStoreTest, type StoreTest } from './harness';
import { runSync } from './syncFixture';

const TIMEOUT_MS = 1000;
const LATE_MS = TIMEOUT_MS + 600;

let t: StoreTest;
beforeEach(async () => {
  t = await startStoreTest({ signIn: true, apiOptions: { timeoutMs: TIMEOUT_MS } });
});
afterEach(async () => {
  await t.close();
});

const revenda = () => t.server.demo.revendaId;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Sent = { url: string; body: string }[];

/** Every push the phone sends, as sent: address and body. */
function copyPushes(): Sent {
  const sent: Sent = [];
  t.api.interceptors.request.use((config) => {
    if (config.method === 'post' && /^\/?sync\//.test(config.url ?? '')) {
      sent.push({ url: (config.url ?? '').replace(/^\//, ''), body: JSON.stringify(config.data) });
    }
    return config;
  });
  return sent;
}

/** How the creating push fails on the phone, and how it lands on the server later. */
const LATE_ROUTES: [string, () => void, (sent: Sent) => Promise<void>][] = [
  [
    'held by the server past the phone’s time-out and applied then',
    () => t.server.faults.fail('sync/', { method: 'POST', delayMs: LATE_MS, applyLate: true }),
    () => sleep(LATE_MS),
  ],
  [
    'sent again from a copy',
    () => t.server.faults.fail('sync/', { method: 'POST', drop: true }),
    async (sent) => {
      const reply = await fetch(`${t.server.url}/${sent[0].url}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${t.store.getState().auth.token}`,
          'content-type': 'application/json',
        },
        body: sent[0].body,
      });
      expect(reply.status).toBe(200);
    },
  ],
];

test.each(LATE_ROUTES)(
  'the creating push %s after the deletion landed: the client stays deleted on both sides',
  async (_, fail, land) => {
    expect(await runSync(t)).toBe('success');
    const sent = copyPushes();
    const cliente = await build.cliente(t.db, { nome: 'Criado por engano' });
    fail();
    expect(await runSync(t)).toBe('failure');
    expect(sent[0].body).toContain(cliente.id);

    await t.db.writeAction((writer) => cliente.markAsDeleted(writer));
    expect(await runSync(t)).toBe('success');
    await land(sent);

    expect(await runSync(t)).toBe('success');
    expect(t.server.store.row('clientes', revenda(), cliente.id)).toBeUndefined();
    await expect(t.db.get<Cliente>('clientes').find(cliente.id)).rejects.toThrow();
  },
  20000,
);
