/*
 * Drives complete synchronisation runs through the real store, a fresh local database and a local
 * server, and checks what each run leaves on both sides. A run fetches the price list, pulls,
 * pushes and then uploads photographs; the tests arm a server fault at one of these steps and look
 * at the requests made, the rows still pending, the stored time and the notices shown. Several
 * runs in one test are successive runs of the same phone. Requests, toasts and alerts pile up
 * across them, so a test empties those it is about to check.
 */
import { format } from 'date-fns';

import { MAX_TEXT_CHARS } from '@/constants/textLimit';
import { OFFLINE_MESSAGE } from '@/services/api';
import { CONFLICT, SERVER_FAULT } from '@/constants/failureTexts';
import { REFUSED_INTRO, REFUSED_OUTRO, REFUSED_TITLE } from '@/services/sync/notice';
import { TIME_KEY, SYNC_SUCCESS_TEXT } from '@/services/sync/run';
import type { Cliente, CodPa, Imagem, TableName } from '@/database';
import { syncActions } from '@/store/sync/actions';
import { SYNC_FAILED, SYNC_SESSION_ENDED, SYNC_TRY_AGAIN } from '@/store/sync/failureText';

import { storeLegacyText } from '../../server/testing/legacyText';

import { build } from '../db/builders';

import { startStoreTest, until, type StoreTest } from './harness';
import { machineWithPhoto, photoOf, recordPushes, requestLines, runSync } from './syncFixture';

let t: StoreTest;
let seeded: Set<string>;

beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
  // Taken before any run, so that `uploaded` can tell the photographs sent by the phone from those
  // the seed put there.
  seeded = new Set(t.server.store.photos().map((p) => p.id));
});

/** The photographs the phone uploaded (the demo seed holds some of its own). */
const uploaded = () => t.server.store.photos(revenda()).filter((p) => !seeded.has(p.id));

afterEach(async () => {
  await t.close();
});

/**
 * A function and not a value, because `t` is replaced before each test. `uploaded` above can use
 * it since it is called only once the module has loaded.
 */
const revenda = () => t.server.demo.revendaId;

test('first run on a new database: request order, the 19-member change set, photos, time, price table', async () => {
  // Has to be in place before the run, as it records the pushes made from here on.
  const pushes = recordPushes(t);
  const { imagem, file } = await machineWithPhoto(t.db);
  const cliente = await build.cliente(t.db, { nome: 'Cliente do telefone' });
  // Read before the run, as the lower bound for the time that the run writes at its end.
  const startedAt = Date.now();

  expect(await runSync(t)).toBe('success');

  // The order matters: the price list comes first, the pull precedes the push, and photographs go
  // last, once their rows have been pushed. A phone that has never pulled asks with 1000000000;
  // `<t>` takes the place of a mark that differs from run to run.
  expect(requestLines(t)).toEqual([
    'GET /cod_pa',
    'GET /sync/1000000000',
    'POST /sync/<t>',
    'POST /imageupload',
  ]);
  expect(pushes).toHaveLength(1);
  const push = pushes[0];
  // Every table is a member with its three lists even when nothing in it changed, as `cod_pa`
  // shows below.
  expect(Object.keys(push)).toHaveLength(19);
  for (const member of Object.values(push)) {
    expect(Object.keys(member).sort()).toEqual(['created', 'deleted', 'updated']);
  }
  expect(push.clientes.created.map((r) => r.id)).toContain(cliente.id);
  // Price rows are server data: never pushed back.
  expect(push.cod_pa).toEqual({ created: [], updated: [], deleted: [] });

  // What the server holds: the client, the photo with its picture.
  expect(t.server.store.row('clientes', revenda(), cliente.id)).toMatchObject({
    nome: 'Cliente do telefone',
  });
  const [photo] = uploaded();
  expect(photo).toMatchObject({
    id: imagem.id,
    file_name: `${imagem.name}.jpg`,
    content_type: 'image/jpg',
    patio_id: imagem.patio_id,
  });
  // The image's name already ends in .jpg and the upload adds the extension again, so a name such
  // as 123.jpg arrives as 123.jpg.jpg. The server side relies on this form; keep it when touching
  // the upload.
  expect(photo.file_name).toMatch(/^\d+\.jpg\.jpg$/);
  expect(t.server.store.photoFile(imagem.id)).toEqual(require('node:fs').readFileSync(file));

  // The pull brought the catalogue; "time" was written; the notice showed once.
  expect((await t.db.get('modelos').all()).length).toBeGreaterThan(0);
  expect(Number(await t.db.localStorage.get(TIME_KEY))).toBeGreaterThanOrEqual(startedAt);
  expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
  // One run that stored rows from the server.
  expect(t.store.getState().sync).toEqual({
    failed: false,
    loading: false,
    refreshing: false,
    pulled: 1,
  });

  // The price table: one local row per server row, in the slice too.
  const codPa = t.store.getState().cod_pa;
  expect(codPa.items.length).toBeGreaterThan(0);
  expect(codPa.items[0]).toMatchObject({ nome: '', preco_revenda: expect.any(Array) });
  expect(codPa.refreshing).toBe(false);
  // The confirmed push has also cleared the pending marks, so a second run would not send the
  // client again.
  expect((await t.db.sync.gatherChanges()).clientes.created).toEqual([]);
});

test('a later run pushes only what changed since and uploads only the new photographs', async () => {
  const { patio } = await machineWithPhoto(t.db);
  await runSync(t);
  // Installed after the first run, so `pushes[0]` is the push of the second.
  const pushes = recordPushes(t);
  t.server.store.clearRequests();
  const second = await photoOf(t.db, patio);

  expect(await runSync(t)).toBe('success');

  expect(requestLines(t)).toEqual([
    'GET /cod_pa',
    'GET /sync/<t>',
    'POST /sync/<t>',
    'POST /imageupload',
  ]);
  // The first run stored a mark, so the pull asks only for what changed after it and not for
  // everything again.
  expect(requestLines(t)).not.toContain('GET /sync/1000000000');
  expect(pushes[0].imagens.created.map((r) => r.id)).toEqual([second.id]);
  expect(uploaded().map((p) => p.id)).toContain(second.id);
});

// An armed answer is used up by one request, so each of the two runs gets its own. An empty list
// is a valid answer and clears the table, unlike a list whose rows are all bad, which leaves the
// former table standing.
test('price rows: an empty server list empties the table; a row without model or prices reads back null / []', async () => {
  t.server.faults.fail('cod_pa', {
    status: 200,
    body: [
      {
        cod_pa: 'X1',
        description: 'd',
        modelo_id: 'm',
        preco_revenda: [],
        criado_em: 'c',
        atualizado_em: 'a',
        server_created_at: 1,
        server_updated_at: 2,
      },
    ],
  });
  await runSync(t);
  expect(t.store.getState().cod_pa.items).toEqual([
    expect.objectContaining({ cod_pa: 'X1', modelo: null, preco_revenda: [], nome: '' }),
  ]);
  t.server.faults.fail('cod_pa', { status: 200, body: [] });
  await runSync(t);
  expect(await t.db.get('cod_pa').all()).toEqual([]);
  expect(t.store.getState().cod_pa.items).toEqual([]);
});

describe('a failure at each step keeps what the phone recorded, and the next run completes it', () => {
  // One photograph and one client, so that both ways out of the phone, push and upload, have
  // something to lose when a run fails.
  async function localWork() {
    const { imagem, patio } = await machineWithPhoto(t.db);
    const cliente = await build.cliente(t.db, { nome: 'Antes da falha' });
    return { imagem, patio, cliente };
  }

  // The second half of each failure test: with the faults gone, one ordinary run must deliver
  // everything the failed run left behind. The pending change set has to be empty in every table
  // afterwards, not only in the two that were filled.
  async function completesNext(ids: { cliente: Cliente; imagem: { id: string } }) {
    t.server.faults.clear();
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect(t.server.store.row('clientes', revenda(), ids.cliente.id)).toBeDefined();
    expect(uploaded().map((p) => p.id)).toContain(ids.imagem.id);
    expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
    const pending = await t.db.sync.gatherChanges();
    expect(
      Object.values(pending).every(
        (m) => m.created.length + m.updated.length + m.deleted.length === 0,
      ),
    ).toBe(true);
  }

  // Assumes that the caller emptied the toasts if an earlier run in the same test succeeded,
  // because that run left its success notice.
  async function failedQuietly() {
    expect(t.store.getState().sync).toMatchObject({ loading: false, refreshing: false });
    expect(t.toast.messages).toEqual([]);
  }

  test.each([
    [
      'GET /cod_pa: no network answer (dropped)',
      () => t.server.faults.fail('cod_pa', { drop: true }),
    ],
    [
      'GET /cod_pa: refused',
      () => t.server.faults.fail('cod_pa', { status: 503, body: { message: 'x' } }),
    ],
  ])('%s: nothing changes but "time" on a first run', async (_name, arm) => {
    // The failing run is therefore the second one on this phone: there is a price table and a
    // stored time, and both must come through it unchanged.
    await runSync(t); // a first price table
    const ids = await localWork();
    const priceRows = (await t.db.get('cod_pa').all()).map((r) => r.id);
    const time = await t.db.localStorage.get(TIME_KEY);
    t.server.store.clearRequests();
    t.toast.messages.length = 0;
    arm();
    expect(await runSync(t)).toBe('failure');
    await failedQuietly();
    // The price list is the first step, and its failure ends the run before anything is pulled or
    // pushed.
    expect(requestLines(t)).toEqual(['GET /cod_pa']);
    expect((await t.db.get('cod_pa').all()).map((r) => r.id)).toEqual(priceRows);
    expect(await t.db.localStorage.get(TIME_KEY)).toBe(time);
    await completesNext(ids);
  });

  test('bad price rows are skipped; the rest replace the table and the run goes on', async () => {
    await runSync(t);
    const ids = await localWork();
    t.toast.messages.length = 0;
    const good = { cod_pa: 'ok', preco_revenda: [{ revenda_id: revenda(), price: 10 }] };
    // Eight entries, of which only `ok` is stored. The others fail on one point each: no price
    // list, a price that is text, a code that is a number, a model that is text, a creation date
    // that is a number, and two entries that are not objects at all.
    t.server.faults.fail('cod_pa', {
      status: 200,
      body: [
        { cod_pa: 'sem lista' },
        good,
        { cod_pa: 'preço em texto', preco_revenda: [{ revenda_id: revenda(), price: 'b' }] },
        { cod_pa: 5, preco_revenda: [] },
        { cod_pa: 'modelo em texto', modelo: 'x', preco_revenda: [] },
        { cod_pa: 'data em número', criado_em: 5, preco_revenda: [] },
        null,
        'linha',
      ],
    });
    t.server.store.clearRequests();
    expect(await runSync(t)).toBe('success');
    const stored = (await t.db.get<CodPa>('cod_pa').all()).map((r) => [r.cod_pa, r.preco_revenda]);
    expect(stored).toEqual([['ok', good.preco_revenda]]);
    expect(t.store.getState().cod_pa.items.map((r) => r.cod_pa)).toEqual(['ok']);
    expect(requestLines(t)).toContain('POST /sync/<t>');
    expect(t.server.store.row('clientes', revenda(), ids.cliente.id)).toBeDefined();
  });

  test.each([
    ['that is not a list', { message: 'manutenção' }],
    ['whose rows are all bad', [{ cod_pa: 'sem lista' }, null, { cod_pa: 1, preco_revenda: [] }]],
  ])('a price answer %s keeps the former table and the run goes on', async (_label, body) => {
    // Fills the table first, as there would otherwise be no former table to keep.
    await runSync(t);
    const before = (await t.db.get('cod_pa').all()).map((r) => r.id);
    expect(before.length).toBeGreaterThan(0);
    const ids = await localWork();
    t.server.faults.fail('cod_pa', { status: 200, body });
    expect(await runSync(t)).toBe('success');
    expect((await t.db.get('cod_pa').all()).map((r) => r.id)).toEqual(before);
    expect(t.server.store.row('clientes', revenda(), ids.cliente.id)).toBeDefined();
  });

  // The first four cases have a usable mark and unusable changes, the other five the reverse, so
  // each is refused for one reason only. 1e21 is a whole number, but lies above 9007199254740991,
  // the largest up to which whole numbers are exact.
  test.each([
    ['without changes', { timestamp: 1800000000000 }],
    ['with changes null', { changes: null, timestamp: 1800000000000 }],
    ['with changes a text', { changes: 'tudo', timestamp: 1800000000000 }],
    ['with changes a list', { changes: [], timestamp: 1800000000000 }],
    ['with a negative mark', { changes: {}, timestamp: -1 }],
    ['with a mark past exact whole numbers', { changes: {}, timestamp: 1e21 }],
    ['with a fractional mark', { changes: {}, timestamp: 1800000000000.5 }],
    ['with a mark in text', { changes: {}, timestamp: '1800000000000' }],
    ['without a mark', { changes: {} }],
  ])('a pull answer %s is refused: nothing applied, mark unchanged', async (_label, body) => {
    await runSync(t);
    // The mark to go back to. If a refused answer moved it, rows changed on the server in between
    // would be skipped by the next pull.
    const mark = await t.db.sync.lastPulledAt();
    const ids = await localWork();
    t.server.store.clearRequests();
    t.toast.messages.length = 0;
    t.server.faults.fail('sync/', { method: 'GET', status: 200, body });
    expect(await runSync(t)).toBe('failure');
    await failedQuietly();
    // A refused pull also stops the push, so the phone's own changes stay pending for
    // `completesNext`.
    expect(requestLines(t)).toEqual(['GET /cod_pa', 'GET /sync/<t>']);
    expect(await t.db.sync.lastPulledAt()).toBe(mark);
    await completesNext(ids);
    // Had 1e21 been stored as the mark, the next pull would ask with it: as text it is 1e+21, and
    // in a path the plus sign becomes %2B.
    expect(requestLines(t).filter((l) => l.startsWith('GET /sync/'))).not.toContain(
      'GET /sync/1e%2B21',
    );
  });

  test.each([
    ['the pull fails', () => t.server.faults.fail('sync/', { method: 'GET', status: 500 })],
    [
      'the pull answers without a body',
      () => t.server.faults.fail('sync/', { method: 'GET', noBody: true }),
    ],
    [
      'the pull answer is not a change set',
      () =>
        t.server.faults.fail('sync/', {
          method: 'GET',
          status: 200,
          body: { changes: { clientes: 'x' }, timestamp: 5 },
        }),
    ],
  ])('%s: the price table is refreshed, nothing pulled, pushed or uploaded', async (_name, arm) => {
    const ids = await localWork();
    arm();
    expect(await runSync(t)).toBe('failure');
    await failedQuietly();
    expect(requestLines(t)).toEqual(['GET /cod_pa', 'GET /sync/1000000000']);
    // The price list is fetched and stored before the pull starts, so it survives the pull's
    // failure.
    expect((await t.db.get('cod_pa').all()).length).toBeGreaterThan(0);
    // Still null, so the next run asks for everything from the beginning.
    expect(await t.db.sync.lastPulledAt()).toBeNull();
    expect(await t.db.get('modelos').all()).toEqual([]);
    expect(t.store.getState().sync.pulled).toBe(0);
    await completesNext(ids);
  });

  test('the push fails: the pull stays applied, nothing uploaded, "time" unchanged', async () => {
    const ids = await localWork();
    // Limited to POST because the pull uses the same path; without the method the pull would take
    // the fault.
    t.server.faults.fail('sync/', { method: 'POST', status: 500 });
    expect(await runSync(t)).toBe('failure');
    const time = await t.db.localStorage.get(TIME_KEY);
    await failedQuietly();
    expect(requestLines(t)).toEqual(['GET /cod_pa', 'GET /sync/1000000000', 'POST /sync/<t>']);
    // The pull is stored together with its mark before the push begins, and a failing push does
    // not undo it.
    expect(await t.db.sync.lastPulledAt()).not.toBeNull();
    // The rows it stored are new to the screens all the same.
    expect(t.store.getState().sync.pulled).toBe(1);
    expect(uploaded()).toEqual([]);
    expect(await t.db.localStorage.get(TIME_KEY)).toBe(time);
    // A change stays pending until a push that carried it is confirmed, which is what lets the
    // next run send it again.
    expect((await t.db.sync.gatherChanges()).clientes.created.map((r) => r.id)).toContain(
      ids.cliente.id,
    );
    await completesNext(ids);
  });

  test('an upload fails: no notice, "time" unchanged; the next run sends every photo again', async () => {
    await runSync(t);
    const ids = await localWork();
    const second = await photoOf(t.db, ids.patio);
    // Two photographs are waiting and the fault hits only the first upload. The second is not
    // attempted in this run either, which is why `uploaded()` stays empty.
    t.server.faults.fail('imageupload', { status: 500 });
    const time = await t.db.localStorage.get(TIME_KEY);
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('failure');
    await failedQuietly();
    expect(uploaded()).toEqual([]);
    expect(await t.db.localStorage.get(TIME_KEY)).toBe(time);
    await completesNext(ids);
    expect(uploaded().map((p) => p.id)).toContain(second.id);
  });

  test('the push answers without a body: uploads done, "time" written, no notice; the next run pushes again', async () => {
    const ids = await localWork();
    // Without a body the push counts as unconfirmed. The run still goes on to the uploads, but
    // ends as a failure and leaves its changes pending.
    t.server.faults.fail('sync/', { method: 'POST', noBody: true });
    expect(await runSync(t)).toBe('failure');
    await failedQuietly();
    expect(requestLines(t)).toEqual([
      'GET /cod_pa',
      'GET /sync/1000000000',
      'POST /sync/<t>',
      'POST /imageupload',
    ]);
    expect(uploaded().map((p) => p.id)).toEqual([ids.imagem.id]);
    const pushes = recordPushes(t);
    await completesNext(ids);
    // The client is sent as created a second time, so the server has to accept the same new row
    // twice.
    expect(pushes[0].clientes.created.map((r) => r.id)).toContain(ids.cliente.id);
  });
});

test('an edit and a photo made while a push is in flight reach the server with the next run', async () => {
  const { patio } = await machineWithPhoto(t.db);
  const cliente = await build.cliente(t.db, { nome: 'Primeiro nome' });
  await runSync(t);
  // Holds the answer for 300 ms, long enough to write on the phone while the push is under way.
  t.server.faults.fail('sync/', { method: 'POST', delayMs: 300 });
  const pushes = () =>
    t.server.store.requests().filter((r) => r.method === 'POST' && r.path.startsWith('/sync/'))
      .length;
  // The first run has already pushed once, so the wait below is for a count above 1. It relies on
  // the second run pushing even though nothing has changed on the phone since the first.
  const earlier = pushes();
  // Not awaited here: the edits below have to happen while the run is still going.
  const running = runSync(t);
  // The push has reached the server, which holds it: what is written now is not in it.
  await until(() => pushes() > earlier);
  const photo = await photoOf(t.db, patio);
  await t.db.writeAction((writer) =>
    cliente.update(writer, (c) => {
      (c as unknown as { nome: string }).nome = 'Nome novo';
    }),
  );
  // When this push is confirmed, only what it carried may be marked as sent. If the whole table
  // were marked, the new name and the new photograph would never leave the phone.
  expect(await running).toBe('success');
  expect(t.server.store.row('clientes', revenda(), cliente.id)).toMatchObject({
    nome: 'Primeiro nome',
  });

  expect(await runSync(t)).toBe('success');
  expect(t.server.store.row('clientes', revenda(), cliente.id)).toMatchObject({
    nome: 'Nome novo',
  });
  expect(uploaded().map((p) => p.id)).toContain(photo.id);
});

describe('photo files', () => {
  test('the lasting copy at path is read first, uri when path is gone', async () => {
    // Only `path` is replaced, by a file that does not exist, so the picture can have reached the
    // server only by way of `uri`.
    const onlyUri = await machineWithPhoto(t.db, 'uri', { path: '/no/such/file.jpg' });
    expect(await runSync(t)).toBe('success');
    expect(t.server.store.photoFile(onlyUri.imagem.id)).toBeDefined();
  });

  test('a picture that can no longer be read is skipped and never blocks later runs', async () => {
    const lost = await machineWithPhoto(t.db, 'lost', {
      path: '/gone/a.jpg',
      uri: 'file:///gone/b.jpg',
    });
    const kept = await photoOf(t.db, lost.patio);
    expect(await runSync(t)).toBe('success');
    expect(uploaded().map((p) => p.id)).toEqual([kept.id]);
    // The row is pushed like any other; only its picture is missing.
    expect(t.server.store.row('imagens', revenda(), lost.imagem.id)).toBeDefined();
    t.server.store.clearRequests();
    expect(await runSync(t)).toBe('success');
    // The unreadable photograph counts as dealt with after the first attempt and is not tried
    // again in each run.
    expect(requestLines(t)).not.toContain('POST /imageupload');
  });
});

describe('what the server refuses for good is told once, readably, and holds back nothing', () => {
  /** The one alert of the run, or a failure naming every notice that showed instead. */
  function theRefusalAlert() {
    // Compared as one object so that a mismatch prints the toast texts. A run with refusals shows
    // the alert instead of the success notice, never both, so the toasts must be empty; callers
    // clear them after any earlier run.
    expect({ toasts: t.toast.messages, alerts: t.alert.shown.length }).toEqual({
      toasts: [],
      alerts: 1,
    });
    const [shown] = t.alert.shown;
    expect(shown.title).toBe(REFUSED_TITLE);
    return shown.message ?? '';
  }

  // Built from the row's creation time in local time, giving for example "a foto tirada em
  // 03/12/2026 às 09:00". The quotes around the middle word keep the date pattern from reading its
  // letters as fields.
  const photoLine = (imagem: Imagem) =>
    `a foto tirada em ${format(new Date(imagem.created_at as number), "dd/MM/yyyy 'às' HH:mm")}`;

  test.each([
    ['refused (422)', { status: 422, body: { message: 'Invalid image' } }],
    ['of a row deleted on the server (410)', { status: 410, body: { message: 'Gone' } }],
  ])('a photo upload %s: the run succeeds, the alert names the photo', async (_label, fault) => {
    const refused = await machineWithPhoto(t.db, 'refused');
    const kept = await photoOf(t.db, refused.patio);
    // Used up by the first upload, so the second photograph goes through. A refusal, unlike a
    // server fault, does not stop the remaining uploads.
    t.server.faults.fail('imageupload', fault);

    expect(await runSync(t)).toBe('success');
    const message = theRefusalAlert();
    expect(message).toContain(photoLine(refused.imagem));
    // The accepted photo is not listed: one line only.
    expect(message.match(/• /g)).toHaveLength(1);
    // The server's own wording must not reach the salesperson.
    expect(message).not.toMatch(/Invalid|Gone/);
    expect(uploaded().map((p) => p.id)).toEqual([kept.id]);
    // A refused photograph leaves the pending set just like an accepted one; if it stayed, every
    // later run would send it and raise the alert again.
    expect((await t.db.sync.gatherChanges()).imagens.created).toEqual([]);

    // Told once: the next run sends nothing again and just succeeds.
    t.toast.messages.length = 0;
    t.alert.shown.length = 0;
    t.server.store.clearRequests();
    expect(await runSync(t)).toBe('success');
    expect(requestLines(t)).not.toContain('POST /imageupload');
    expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
    expect(t.alert.shown).toEqual([]);
  });

  /** Changes one row on the phone at the record layer, as an edit screen saves it. */
  async function editOnPhone(table: TableName, id: string, values: Record<string, unknown>) {
    // The row must already be on the phone, so the tests run a synchronisation before they edit
    // one that comes from the server.
    const model = await t.db.get(table).find(id);
    await t.db.writeAction((writer) =>
      model.update(writer, (record) => Object.assign(record, values)),
    );
  }

  const serverRow = (table: TableName, id: string) => t.server.store.row(table, revenda(), id);

  /** The seed's pool machine of the signed-in salesperson's colleague. */
  function colleaguesMachine(): Record<string, unknown> {
    const me = (t.store.getState().minhaConta.items as { id: number }).id;
    const machine = t.server.store
      .rows('patios', revenda())
      .find((p) => p.cliente_id === '' && p.vendedor_id !== me);
    // Stops with a clear reason if the seed changes, since the refusal tests would otherwise go on
    // with no machine to edit.
    if (machine === undefined) throw new Error('the seed holds no colleague’s pool machine');
    return machine;
  }

  /** A colleague's order, stored on the server as her phone would have sent it. */
  function colleaguesOrder() {
    // Has to be stored before the first run of a test, so that the pull brings the order to the
    // phone. The alert names an order by its `code_pedido`.
    return t.server.store.putRow('pedidos', revenda(), {
      id: 'pedidodacolega01',
      usuario_id: colleaguesMachine().vendedor_id,
      code_pedido: '100777',
      client_nome: 'Cliente dela',
      status: 'Pedido Feito',
      total_value: 5000,
    });
  }

  test('a colleague’s order and machine edited on the phone: named once, the rest lands, the server’s values come back', async () => {
    const theirs = colleaguesMachine();
    const order = colleaguesOrder();
    expect(await runSync(t)).toBe('success');

    // Two edits of a colleague's rows that the server will refuse, next to a new client and a new
    // machine that it must accept. The machine's photograph is refused separately, at the upload,
    // so one alert has to gather refusals from two steps.
    await editOnPhone('pedidos', order.id, { status: 'Cancelado' });
    await editOnPhone('patios', theirs.id as string, { valor: 1, comentarios: 'Vendida' });
    const accepted = await build.cliente(t.db, { nome: 'Aceito' });
    const { imagem } = await machineWithPhoto(t.db, 'refused too');
    t.server.faults.fail('imageupload', { status: 422 });
    t.toast.messages.length = 0;

    expect(await runSync(t)).toBe('success');
    const message = theRefusalAlert();
    // Refused rows come first and photographs last, in a single alert. A machine is named only by
    // its kind, an order by its code.
    expect(message.split('\n')).toEqual([
      REFUSED_INTRO,
      '• uma máquina',
      '• o pedido “100777”',
      `• ${photoLine(imagem)}`,
      '',
      REFUSED_OUTRO,
    ]);
    // The rest of the push landed; the refused rows are as the server held them.
    expect(serverRow('clientes', accepted.id)).toMatchObject({ nome: 'Aceito' });
    expect(serverRow('patios', imagem.patio_id as string)).toBeDefined();
    expect(serverRow('pedidos', order.id)).toMatchObject({ status: 'Pedido Feito' });
    expect(serverRow('patios', theirs.id as string)).toMatchObject({
      valor: theirs.valor,
      comentarios: theirs.comentarios,
    });
    // The refused edits are given up, not kept pending. Only then can a later pull put the
    // server's values over them, as the next run shows.
    const pending = await t.db.sync.gatherChanges();
    expect([pending.pedidos.updated, pending.patios.updated, pending.clientes.created]).toEqual([
      [],
      [],
      [],
    ]);

    // Told once; the next run brings the server's values back on the phone.
    t.alert.shown.length = 0;
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect({ toasts: t.toast.messages, alerts: t.alert.shown }).toEqual({
      toasts: [SYNC_SUCCESS_TEXT],
      alerts: [],
    });
    // The raw row is read because `_status` tells that the phone no longer counts it as edited.
    expect((await t.db.get('pedidos').find(order.id))._raw).toMatchObject({
      status: 'Pedido Feito',
      _status: 'synced',
    });
    expect((await t.db.get('patios').find(theirs.id as string))._raw).toMatchObject({
      valor: theirs.valor,
      comentarios: theirs.comentarios,
      _status: 'synced',
    });

    // Nothing is held back: the phone's own later changes reach the server.
    await editOnPhone('clientes', accepted.id, { nome: 'Aceito de novo' });
    const later = await build.cliente(t.db, { nome: 'Depois' });
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect(t.alert.shown).toEqual([]);
    expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
    // The client was accepted in the same push as the refused rows, so its later edit must travel
    // as a normal update.
    expect(serverRow('clientes', accepted.id)).toMatchObject({ nome: 'Aceito de novo' });
    expect(serverRow('clientes', later.id)).toMatchObject({ nome: 'Depois' });
  });

  /**
   * A text past today's limit, as rows written before the limit existed hold it:
   * written in SQL, under the record layer that now refuses it (in an action of
   * its own, so no other write meets it half done).
   */
  async function legacyLongText(table: TableName, id: string, column: string, status: string) {
    // Raw SQL does not mark the row as changed, so the statement does it itself: an updated row
    // names the changed column in `_changed`, while a created one is sent whole and names none.
    // The text is one character over the limit, the shortest that is refused.
    await t.db.writeAction(async (_writer) =>
      t.db.driver.run(`UPDATE ${table} SET ${column} = ?, _status = ?, _changed = ? WHERE id = ?`, [
        'a'.repeat(MAX_TEXT_CHARS + 1),
        status,
        status === 'updated' ? column : '',
        id,
      ]),
    );
  }

  test.each([
    ['a visit never sent', false],
    ['a visit the server holds', true],
  ])(
    'a text past the limit stored before the limit (%s): that row alone refused, told once, the rest lands',
    async (_label, sentBefore) => {
      const cliente = await build.cliente(t.db, { nome: 'Fazenda Antiga' });
      // Months count from 0 in this constructor, so 11 is December, and the visit is named in the
      // alert as 03/12/2026.
      const visita = await build.visita(t.db, {
        cliente_id: cliente.id,
        comentarios: 'curto',
        data_visita: new Date(2026, 11, 3, 9).getTime(),
      });
      if (sentBefore) expect(await runSync(t)).toBe('success');
      await legacyLongText('visitas', visita.id, 'comentarios', sentBefore ? 'updated' : 'created');
      // The client the long visit belongs to changes in the same push, which shows that one
      // refused row does not take related rows down with it.
      await editOnPhone('clientes', cliente.id, { nome: 'Fazenda Nova' });
      const other = await build.visita(t.db, { cliente_id: cliente.id, comentarios: 'outra' });
      t.toast.messages.length = 0;

      expect(await runSync(t)).toBe('success');
      expect(theRefusalAlert().split('\n')).toEqual([
        REFUSED_INTRO,
        '• a visita de 03/12/2026',
        '',
        REFUSED_OUTRO,
      ]);
      expect(serverRow('clientes', cliente.id)).toMatchObject({ nome: 'Fazenda Nova' });
      expect(serverRow('visitas', other.id)).toMatchObject({ comentarios: 'outra' });
      // What the server holds depends on the history: a visit sent earlier keeps its short text,
      // and one never sent does not exist there at all.
      expect(serverRow('visitas', visita.id)).toEqual(
        sentBefore ? expect.objectContaining({ comentarios: 'curto' }) : undefined,
      );
      expect((await t.db.sync.gatherChanges()).visitas).toEqual({
        created: [],
        updated: [],
        deleted: [],
      });

      // Told once; the server's text comes back where it holds the row.
      t.alert.shown.length = 0;
      t.toast.messages.length = 0;
      expect(await runSync(t)).toBe('success');
      expect({ toasts: t.toast.messages, alerts: t.alert.shown }).toEqual({
        toasts: [SYNC_SUCCESS_TEXT],
        alerts: [],
      });
      // Only a visit the server holds can be restored by the pull; for the other there is nothing
      // to bring back.
      if (sentBefore) {
        expect((await t.db.get('visitas').find(visita.id))._raw.comentarios).toBe('curto');
      }
    },
  );

  test('the answer of a push with a refused row is lost: the next run tells it once and brings the server’s order back', async () => {
    const order = colleaguesOrder();
    expect(await runSync(t)).toBe('success');
    await editOnPhone('pedidos', order.id, { status: 'Cancelado' });
    const cliente = await build.cliente(t.db, { nome: 'Junto' });
    // Applied on the server (the order refused, the client stored); the answer never arrives.
    t.server.faults.fail('sync/', { method: 'POST', phase: 'after', noBody: true });
    expect(await runSync(t)).toBe('failure');
    // The phone cannot know of the refusal yet, so it must not announce anything.
    expect(t.alert.shown).toEqual([]);
    expect(serverRow('clientes', cliente.id)).toMatchObject({ nome: 'Junto' });

    t.toast.messages.length = 0;
    // Both changes are still pending and are pushed again. The repeated push has to lead to the
    // same refusal, as this is the first answer that reaches the phone.
    expect(await runSync(t)).toBe('success');
    expect(theRefusalAlert().split('\n')).toEqual([
      REFUSED_INTRO,
      '• o pedido “100777”',
      '',
      REFUSED_OUTRO,
    ]);

    t.alert.shown.length = 0;
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect(t.alert.shown).toEqual([]);
    expect((await t.db.get('pedidos').find(order.id))._raw).toMatchObject({
      status: 'Pedido Feito',
      _status: 'synced',
    });
    expect(serverRow('pedidos', order.id)).toMatchObject({ status: 'Pedido Feito' });
  });

  test('a colleague’s machine deleted on the phone: the deletion is refused, told once, and the machine comes back', async () => {
    const theirs = colleaguesMachine();
    expect(await runSync(t)).toBe('success');
    const machine = await t.db.get('patios').find(theirs.id as string);
    // Marks the row and leaves the deletion to the next push; the row must not simply vanish, or
    // there would be nothing to send.
    await t.db.writeAction((writer) => machine.markAsDeleted(writer));
    const kept = await build.cliente(t.db, { nome: 'Junto' });
    t.toast.messages.length = 0;

    expect(await runSync(t)).toBe('success');
    expect(theRefusalAlert().split('\n')).toEqual([
      REFUSED_INTRO,
      '• uma máquina',
      '',
      REFUSED_OUTRO,
    ]);
    // The whole row is compared, so a refused deletion must not alter any of its columns either.
    expect(serverRow('patios', theirs.id as string)).toEqual(theirs);
    expect(serverRow('clientes', kept.id)).toBeDefined();

    t.alert.shown.length = 0;
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect(t.alert.shown).toEqual([]);
    // The machine was gone from the phone, so finding it again means that the pull has created it
    // anew from the server's row.
    expect((await t.db.get('patios').find(theirs.id as string))._raw).toMatchObject({
      valor: theirs.valor,
      _status: 'synced',
    });
  });

  test('a text past the limit the server held before the limit: the phone’s edit of another column lands, nothing refused', async () => {
    const [visit] = t.server.store.rows('visitas', revenda());
    const legacy = 'y'.repeat(MAX_TEXT_CHARS + 1);
    storeLegacyText(t.server, 'visitas', revenda(), visit.id, 'comentarios', legacy);
    expect(await runSync(t)).toBe('success');
    // The limit applies to what is written, not to what is pulled: the long text arrives uncut.
    expect((await t.db.get('visitas').find(visit.id))._raw.comentarios).toBe(legacy);

    // Only `pendencia` changes. The row still holds a text over the limit, and checking it again
    // here would make every old row of this kind impossible to edit.
    await editOnPhone('visitas', visit.id, { pendencia: 'Ligar amanhã' });
    t.toast.messages.length = 0;
    expect(await runSync(t)).toBe('success');
    expect({ toasts: t.toast.messages, alerts: t.alert.shown }).toEqual({
      toasts: [SYNC_SUCCESS_TEXT],
      alerts: [],
    });
    expect(serverRow('visitas', visit.id)).toMatchObject({
      comentarios: legacy,
      pendencia: 'Ligar amanhã',
    });
  });

  test.each([
    ['no `refused` member', { ok: true, applied: 1 }],
    ['`refused` null', { ok: true, applied: 1, refused: null }],
    ['`refused` not a list', { ok: true, applied: 1, refused: 'x' }],
    [
      'entries naming no table or id of ours',
      {
        ok: true,
        applied: 1,
        refused: [{ table: 'tabela_estranha', id: 'x' }, { table: 'clientes' }, null],
      },
    ],
  ])(
    'a push answer with %s refused nothing: the success notice, rows in step',
    async (_l, body) => {
      const cliente = await build.cliente(t.db, { nome: 'Aceito' });
      // The server applies the real push first, and only then is its answer replaced by the body
      // of the case.
      t.server.faults.fail('sync/', { method: 'POST', phase: 'after', status: 200, body });
      expect(await runSync(t)).toBe('success');
      expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
      expect(t.alert.shown).toEqual([]);
      expect(serverRow('clientes', cliente.id)).toMatchObject({ nome: 'Aceito' });
      // An answer that has a body confirms the push even if its `refused` is unusable, so the
      // client is no longer pending. Without any body it would have stayed so.
      expect((await t.db.sync.gatherChanges()).clientes.created).toEqual([]);
    },
  );

  // The counterpart of the 422 and 410 cases above: these failures may pass, so the photograph
  // must not be given up.
  test.each([
    ['a server fault (5xx)', { status: 503 }],
    ['a lost session (401)', { status: 401 }],
    ['a throttle (429)', { status: 429 }],
    ['an answer without a body (nothing confirmed)', { noBody: true }],
  ])('%s keeps the photo for the next run', async (_label, fault) => {
    const { imagem } = await machineWithPhoto(t.db, 'later');
    t.server.faults.fail('imageupload', fault);
    expect(await runSync(t)).toBe('failure');
    // The image's row went out with the push that came before the upload, yet it still counts as
    // created: it leaves the pending set only when its picture has been dealt with.
    expect((await t.db.sync.gatherChanges()).imagens.created.map((r) => r.id)).toEqual([imagem.id]);
    expect(await runSync(t)).toBe('success');
    expect(uploaded().map((p) => p.id)).toEqual([imagem.id]);
  });
});

describe('a failed run the salesperson asked for ends with a message; automatic ones stay quiet', () => {
  // Dispatches by itself because the tests need to set `requested`, the flag that decides whether
  // a failure is shown. It also waits for the database, so that nothing of one run is still being
  // written when the next starts.
  async function run(requested: boolean) {
    t.store.dispatch(syncActions.sync({ requested }));
    await until(() => t.store.getState().sync.loading === false, 20000);
    await t.db.idle();
  }

  // Every fault is armed for two requests, one for the quiet run and one for the requested run. An
  // expired session has a text of its own without the usual opening, and the server's messages
  // such as "Stale push" do not appear in any expected text.
  test.each([
    [
      'the server is down',
      () => t.server.faults.fail('cod_pa', { drop: true, times: 2 }),
      `${SYNC_FAILED} ${OFFLINE_MESSAGE}`,
    ],
    [
      'the pull answers 500',
      () => t.server.faults.fail('sync/', { method: 'GET', status: 500, times: 2 }),
      `${SYNC_FAILED} ${SERVER_FAULT}`,
    ],
    [
      'the push is refused as stale (409)',
      () =>
        t.server.faults.fail('sync/', {
          method: 'POST',
          status: 409,
          body: { message: 'Stale push' },
          times: 2,
        }),
      `${SYNC_FAILED} ${CONFLICT}`,
    ],
    [
      'the session expired (401)',
      () =>
        t.server.faults.fail('cod_pa', {
          status: 401,
          body: { message: 'Token expired' },
          times: 2,
        }),
      SYNC_SESSION_ENDED,
    ],
    [
      'the pull answer is of the wrong form',
      () =>
        t.server.faults.fail('sync/', {
          method: 'GET',
          status: 200,
          body: { changes: { clientes: 'x' }, timestamp: 5 },
          times: 2,
        }),
      `${SYNC_FAILED} ${SYNC_TRY_AGAIN}`,
    ],
  ])('%s', async (_label, arm, text) => {
    await build.cliente(t.db);
    arm();
    await run(false);
    expect(t.store.getState().sync).toMatchObject({ loading: false, refreshing: false });
    expect(t.toast.messages).toEqual([]);
    await run(true);
    expect(t.store.getState().sync).toMatchObject({ loading: false, refreshing: false });
    // Exactly one message after both runs, so the automatic run has not left a late one behind.
    expect(t.toast.messages).toEqual([text]);
    expect(t.alert.shown).toEqual([]);
  });
});
