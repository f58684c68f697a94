// Machine photos through the real store and handlers over a test database.
// Failures are checked by their message, not with instanceof: errors raised by the
// SQLite driver can come from another realm of the test runner.
import type { Database, ImagemRecord, Patio } from '@/database';
import { NOT_OWNER } from '@/repositories/PatioRepository';
import { setTopLevelNavigator } from '@/services/NavigationService';

import { build, insert } from '../../../test/db/builders';
import { startStoreTest, until, type StoreTest } from '../../../test/store/harness';
import { startServer, type RunningServer } from '../../../server';

import { usuarioOf } from '../minhaConta/reducer';

import { imagensActions } from './actions';
import { DESTROY_TEXT, STORE_TEXT, UPDATE_TEXT } from './sagas';
import { RECORD_GONE } from '@/constants/failureTexts';

/**
 * One server serves the whole file, while the store and its database are new for each test.
 */
let server: RunningServer;
/**
 * Replaced before each test, so helpers read it when called and must not keep a copy.
 */
let t: StoreTest;
let routes: { type: string }[];

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  t = await startStoreTest({ server });
  routes = [];
  // The form that sent the request stays on screen.
  setTopLevelNavigator({
    // Going back is recorded instead of performed, so a test can assert that it happened or that
    // it didn't.
    dispatch: (a) => routes.push(a),
    // The key never changes, so the screen noted when a request is taken is still the current one
    // when it ends, which is the condition for going back.
    getCurrentRoute: () => ({ key: 'form' }),
  });
});
afterEach(async () => {
  // The navigator is set on the service, outside the store, so closing the store doesn't clear it
  // and it would outlive the test.
  setTopLevelNavigator(null);
  await t.close();
});

const slice = () => t.store.getState().imagens;

/**
 * Runs one request to its end. The reducer answers synchronously, so the running state can be
 * checked right after the dispatch; a refresh can't go through here, because it leaves `loading`
 * false. Success and failure both end the wait, and each test tells them apart itself.
 */
async function dispatch(act: { type: string }) {
  t.store.dispatch(act);
  expect(slice()).toMatchObject({ loading: true, failed: undefined });
  await until(() => slice().loading === false);
  await t.db.idle();
}

/** Every stored row of a table, deleted ones included, with its sync state. */
const stored = (db: Database, table: 'imagens' | 'patio_imagens') =>
  db.driver.all<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY rowid`);

/**
 * `n` names the files, so photo(1, patio) gives `1.jpg` and rows can be told apart by name. `uri`
 * and `path` differ on purpose, so swapped columns would show.
 */
const photo = (n: number, patio: Patio) => ({
  uri: `file:///cache/ImageManipulator/${n}.jpg`,
  path: `file:///documents/${n}.jpg`,
  name: `${n}.jpg`,
  patio_id: patio.id,
});

describe('index', () => {
  test('a machine without photos: an empty list', async () => {
    const patio = await build.patio(t.db);
    await dispatch(imagensActions.index(patio.id));
    expect(slice()).toEqual({ items: [], loading: false, refreshing: false, failed: false });
  });

  // Six photos are inserted and two come back: each of the others breaks one condition, being
  // another machine's, unlinked, with a deleted link, or deleted itself.
  test('lists the photos its live links name, in photo-row order, and nothing else', async () => {
    const patio = await build.patio(t.db);
    const other = await build.patio(t.db);
    const a = await build.imagem(t.db, patio, { name: 'a.jpg' });
    await build.imagem(t.db, other, { name: 'other.jpg' });
    // Saved with the machine's id but without a link: not the machine's.
    await insert(t.db, 'imagens', { ...photo(3, patio), name: 'unlinked.jpg' });
    const b = await build.imagem(t.db, patio, { name: 'b.jpg' });
    const goneLink = await build.imagem(t.db, patio, { name: 'link deleted.jpg' });
    // Only the link is marked here and the photo row stays live, so the photo can drop out of the
    // list through its link alone.
    await t.db.writeAction((writer) => goneLink.link.markAsDeleted(writer));
    const gonePhoto = await build.imagem(t.db, patio, { name: 'photo deleted.jpg' });
    // The reverse case: the link stays live and names a photo that is deleted.
    await t.db.writeAction((writer) => gonePhoto.imagem.markAsDeleted(writer));

    // Dispatched directly because the `dispatch` helper expects `loading` to be true, and a
    // refresh raises `refreshing` instead.
    t.store.dispatch(imagensActions.refresh(patio.id));
    expect(slice()).toMatchObject({ loading: false, refreshing: true });
    await until(() => slice().refreshing === false);
    expect(slice().items).toEqual([
      { id: a.imagem.id, uri: a.imagem.uri, path: a.imagem.path, name: 'a.jpg', patio: patio.id },
      expect.objectContaining({ id: b.imagem.id, name: 'b.jpg' }),
    ]);
  });
});

describe('store', () => {
  test('writes the photo with its four columns and its link, heads the list and toasts', async () => {
    const patio = await build.patio(t.db);
    const old = await build.imagem(t.db, patio);
    await dispatch(imagensActions.index(patio.id));
    await dispatch(imagensActions.store(photo(1715346000000, patio), patio.id));
    const items = slice().items;
    expect(items.map((i) => i.id)).toEqual([expect.any(String), old.imagem.id]);
    // `patio_id` is left out because the record in the list carries the machine's id as `patio`.
    const { uri, path, name } = photo(1715346000000, patio);
    expect(items[0]).toEqual({ id: items[0].id, uri, path, name, patio: patio.id });
    // Rows come in insertion order, so the link just written is the last one, after the link of
    // the older photo.
    const links = await stored(t.db, 'patio_imagens');
    expect(links[links.length - 1]).toMatchObject({
      patio_id: patio.id,
      imagem_id: items[0].id,
      _status: 'created',
    });
    expect(t.toast.messages).toEqual([STORE_TEXT]);
    // The navigator would accept a way back, but adding a photo doesn't ask for one: the list
    // stays empty.
    expect(routes).toEqual([]);
  });

  test('when the link cannot be written the photo is not written either', async () => {
    const patio = await build.patio(t.db);
    // The trigger makes the database itself refuse every new link, so the failure comes from
    // inside the write and not from a mocked repository.
    await t.db.driver.exec(
      "CREATE TRIGGER no_links BEFORE INSERT ON patio_imagens BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
    );
    await dispatch(imagensActions.store(photo(1, patio), patio.id));
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    // The engine's own wording, here 'disco cheio', must not reach the user; a database failure
    // shows the handler's fixed text.
    expect(t.toast.messages).toEqual(['Não foi possível salvar a foto.']);
    // Both tables are empty, so the photo's insert was undone along with the refused link. Two
    // separate writes would leave a photo without a link.
    expect(await stored(t.db, 'imagens')).toEqual([]);
    expect(await stored(t.db, 'patio_imagens')).toEqual([]);
  });

  test('a newer store cancels the older run after its write: every photo still has its link', async () => {
    const patio = await build.patio(t.db);
    t.store.dispatch(imagensActions.store(photo(1, patio), patio.id));
    // Sent without waiting, so take-latest cancels the first run while its write is already under
    // way.
    t.store.dispatch(imagensActions.store(photo(2, patio), patio.id));
    await until(() => slice().loading === false);
    // The slice ends with the newer run alone; the database is awaited as well before the rows of
    // both writes are read.
    await t.db.idle();
    const photos = await stored(t.db, 'imagens');
    const links = await stored(t.db, 'patio_imagens');
    expect(photos.map((p) => p.name)).toEqual(['1.jpg', '2.jpg']);
    expect(links.map((l) => l.imagem_id)).toEqual(photos.map((p) => p.id));
    // The cancelled run never puts its SUCCESS, so the slice shows only `2.jpg` although both
    // photos are stored; `1.jpg` would appear with the next load.
    expect(slice().items.map((i) => i.name)).toEqual(['2.jpg']);
    expect(t.toast.messages).toEqual([STORE_TEXT]);
  });
});

describe('destroy', () => {
  test('marks the photo and its link deleted, removes it from the list and toasts', async () => {
    const patio = await build.patio(t.db);
    const kept = await build.imagem(t.db, patio);
    const gone = await build.imagem(t.db, patio);
    await dispatch(imagensActions.index(patio.id));
    await dispatch(imagensActions.destroy(gone.imagem.id));
    expect(slice().items.map((i: ImagemRecord) => i.id)).toEqual([kept.imagem.id]);
    // Read from the records the builder returned before the deletion, which therefore must show
    // the new state themselves.
    expect(gone.imagem._raw._status).toBe('deleted');
    expect(gone.link._raw._status).toBe('deleted');
    expect(kept.link._raw._status).toBe('created');
    expect(t.toast.messages).toEqual([DESTROY_TEXT]);
  });

  test('a photo without a link is deleted and the deletion reported as done', async () => {
    const patio = await build.patio(t.db);
    // Inserted alone, without the link that `build.imagem` adds, so the removal finds nothing to
    // mark beside the photo.
    const lone = await insert(t.db, 'imagens', photo(1, patio));
    await dispatch(imagensActions.destroy(lone.id));
    expect(slice()).toMatchObject({ loading: false, failed: false });
    expect(lone._raw._status).toBe('deleted');
    expect(t.toast.messages).toEqual([DESTROY_TEXT]);
  });

  test('a photo with two links: the photo and only the first link are marked; neither machine lists it', async () => {
    const patio = await build.patio(t.db);
    const other = await build.patio(t.db);
    const { imagem, link } = await build.imagem(t.db, patio);
    // A second machine's link to the same photo, written after the first.
    const second = await insert(t.db, 'patio_imagens', {
      patio_id: other.id,
      imagem_id: imagem.id,
    });
    await dispatch(imagensActions.destroy(imagem.id));
    expect([imagem._raw._status, link._raw._status, second._raw._status]).toEqual([
      'deleted',
      'deleted',
      'created',
    ]);
    // The second link is still live and still names the photo, but loading keeps only ids found
    // among the live photos, so the other machine's list is empty too.
    await dispatch(imagensActions.index(other.id));
    expect(slice().items).toEqual([]);
  });

  test('an id with no photo: DESTROY_FAILURE, its text toasted, nothing marked', async () => {
    const patio = await build.patio(t.db);
    const { link } = await build.imagem(t.db, patio);
    await dispatch(imagensActions.index(patio.id));
    const before = slice().items;
    await dispatch(imagensActions.destroy('nobody0000000000'));
    // Compared by identity: a failure must leave the very same array, not an equal copy.
    expect(slice().items).toBe(before);
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    // This error is no database failure, so its own text is toasted and not the handler's fixed
    // text for a failed deletion.
    expect(t.toast.messages).toEqual([RECORD_GONE]);
    expect(link._raw._status).toBe('created');
  });
});

test('update rewrites the four columns, merges the record, toasts and goes back; the link is kept', async () => {
  const patio = await build.patio(t.db);
  const { imagem, link } = await build.imagem(t.db, patio);
  await dispatch(imagensActions.index(patio.id));
  // The name differs from the one in the path, `9.jpg`, so the check shows that each column is
  // taken from its own field.
  await dispatch(imagensActions.update(imagem.id, { ...photo(9, patio), name: 'nova.jpg' }));
  expect(slice().items).toEqual([
    expect.objectContaining({ id: imagem.id, name: 'nova.jpg', path: 'file:///documents/9.jpg' }),
  ]);
  expect(link._raw._status).toBe('created');
  expect(t.toast.messages).toEqual([UPDATE_TEXT]);
  // Editing is the one photo request that goes back, and it does so once.
  expect(routes).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
});

describe("photos of another salesperson's pool entry", () => {
  let me: number;
  // The outer hook has already opened a store with nobody signed in; it is closed first, then
  // replaced by one with an account, whose id the cases compare against.
  beforeEach(async () => {
    await t.close();
    t = await startStoreTest({ server, signIn: true });
    me = usuarioOf(t.store.getState().minhaConta)?.id as number;
  });

  // Deleted rows stay in the table with the status 'deleted', so they are filtered out before
  // counting.
  const live = async (table: 'imagens' | 'patio_imagens') =>
    (await stored(t.db, table)).filter((row) => row._status !== 'deleted');

  // whose machine, a client's or a pool entry, refused?
  test.each<[string, 'colleague' | 'mine' | 'nobody', boolean, boolean]>([
    ["a colleague's pool entry", 'colleague', false, true],
    ['my pool entry', 'mine', false, false],
    ["a colleague's machine in a client's yard", 'colleague', true, false],
  ])('%s: adding and deleting a photo refused %p', async (_case, owner, ofCliente, refused) => {
    // `me + 1` is simply an id other than the signed-in one, and 0 stands for no salesperson.
    const vendedor_id = owner === 'colleague' ? me + 1 : owner === 'mine' ? me : 0;
    const cliente_id = ofCliente ? (await build.cliente(t.db)).id : '';
    const patio = await build.patio(t.db, { cliente_id, vendedor_id });
    const existing = await build.imagem(t.db, patio);

    // Adding comes before deleting, so the accepted cases pass through two photos and end with the
    // new one alone.
    await dispatch(imagensActions.store(photo(1, patio), patio.id));
    await dispatch(imagensActions.destroy(existing.imagem.id));

    const names = (await live('imagens')).map((row) => row.name);
    if (refused) {
      expect(t.toast.messages).toEqual([NOT_OWNER, NOT_OWNER]);
      expect(names).toEqual([existing.imagem.name]);
      // The one live link is the existing photo's: the refused addition left none behind and the
      // refused deletion marked none.
      expect(await live('patio_imagens')).toHaveLength(1);
    } else {
      expect(t.toast.messages).toEqual([STORE_TEXT, DESTROY_TEXT]);
      expect(names).toEqual(['1.jpg']);
    }
  });
});
