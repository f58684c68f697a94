/*
 * Runs the photo screens inside a started app, with a test database, a test server and a temporary
 * directory, while camera, library picker and image editor are fakes. A test typically seeds rows
 * through the builders, opens a route, presses by test ID and then checks the cards, the linked
 * rows or the files on disk. The variables filled in beforeEach are shared with the helpers, so
 * these work only while a test runs. Database and file writes end some time after the press that
 * caused them, hence the many waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { syncActions } from '@/store/sync/actions';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build } from '../../../test/db/builders';
import { installTempDocuments, type TempDocuments } from '../../../test/fakes/files';
import { installFakeImageEditor, type FakeImageEditor } from '../../../test/fakes/imageEditor';
import { installFakeImagePicker, type FakeImagePicker } from '../../../test/fakes/imagePicker';
import { fakeOS, resetOS } from '../../../test/fakes/os';
import { installFakePhotoCamera, type FakePhotoCamera } from '../../../test/fakes/photoCamera';
import { setImageServerBaseUrl } from './imageServer';

// One wait below may take up to 15000 ms by itself, which is more than Jest's default limit of
// 5000 ms for a whole test.
jest.setTimeout(30000);

/**
 * Derived from the builder, so the type follows whatever the builder returns.
 */
type Patio = Awaited<ReturnType<typeof build.patio>>;

let t: AppTest;
let docs: TempDocuments;
let camera: FakePhotoCamera;
let picker: FakeImagePicker;
let editor: FakeImageEditor;
let patio: Patio;
/** A picture as the camera or the library hands it over (any bytes will do). */
let shot: string;
/**
 * Compared byte for byte with the kept copy and with the uploaded file, so a picture that is cut
 * short or swapped on the way fails the test.
 */
const SHOT_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

beforeEach(async () => {
  // The directory has to exist first: the shot is written into its cache, and the fake editor is
  // given that same cache further down.
  docs = await installTempDocuments();
  mkdirSync(docs.cache, { recursive: true });
  shot = path.join(docs.cache, 'shot.jpg');
  writeFileSync(shot, SHOT_BYTES);
  t = await startAppTest();
  camera = installFakePhotoCamera();
  camera.next = { uri: shot, width: 1280, height: 720 };
  picker = installFakeImagePicker();
  editor = installFakeImageEditor(docs.cache);
  // The address is known only once the app test has started its server, so this cannot move above
  // startAppTest.
  setImageServerBaseUrl(t.server.url);
  fakeOS('android');
  const cliente = await build.cliente(t.testDb.db);
  patio = await build.patio(t.testDb.db, { cliente_id: cliente.id });
});

afterEach(async () => {
  // Platform and image address are set through module functions and not held in t or docs, so
  // closing those two would not put them back.
  resetOS();
  setImageServerBaseUrl(null);
  await docs.close();
  await t.close();
});

const GALLERY = 'fotos.fotoGallery';
const VIEW = 'fotos.fotoGalleryView';

/** Opens a photo screen of the machine and waits until its grid (or its empty state) shows. */
async function open(route: 'FotoIndex' | 'FotoIndexVisualize' | 'BolsaoFotoIndex', id = patio.id) {
  // Each route is entered from its own section: the pool's photo screen from the reports, the
  // other two from the client list.
  await t.go(route === 'BolsaoFotoIndex' ? 'RelatorioIndex' : 'ClienteIndex');
  await t.go(route, { id });
  // The empty state's ID is the grid's with ".empty" added. Accepting either one lets a machine
  // without photos count as open instead of running into the timeout.
  const grid = route === 'FotoIndexVisualize' ? VIEW : GALLERY;
  await waitFor(() =>
    expect(screen.queryByTestId(grid) ?? screen.queryByTestId(`${grid}.empty`)).not.toBeNull(),
  );
}

/**
 * A copy of a picture in the documents directory, as the app keeps one.
 * Written synchronously: the app is on screen, and nothing may render while
 * the test waits for the disk.
 */
function keptCopy(name: string): string {
  const copy = path.join(docs.dir, name);
  // With recursive set, a directory that already exists is no error, so several copies can be made
  // in one test.
  mkdirSync(docs.dir, { recursive: true });
  writeFileSync(copy, SHOT_BYTES);
  return copy;
}

/** The photos linked to the machine, as the database holds them now. */
async function photosOfMachine() {
  // Goes by the link rows and not by the photo's own patio_id, so a picture stored without its
  // link is missing from the result and the test notices.
  const links = await t.testDb.db.get('patio_imagens').where('patio_id', patio.id);
  const ids = links.map((link) => (link as unknown as { imagem_id: string }).imagem_id);
  const rows = await Promise.all(ids.map((id) => t.testDb.db.get('imagens').find(id)));
  return rows.map(
    (row) =>
      row as unknown as { id: string; uri: string; path: string; name: string; patio_id: string },
  );
}

/** What a card shows: the picture's address, "placeholder", or nothing yet. */
function shown(grid: string, id: string): string | undefined {
  // The placeholder is looked for first. Undefined means that the card shows neither yet, which is
  // why callers wait for a defined value before they compare.
  if (screen.queryByTestId(`${grid}.placeholder.${id}`)) return 'placeholder';
  const image = screen.queryByTestId(`${grid}.image.${id}`);
  return image ? (image.props.source as { uri: string }).uri : undefined;
}

/**
 * getByTestId throws when no element has the ID, so a press on a missing button fails right here
 * and not in some later wait.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Opens the camera from the screen's button. */
async function openCamera() {
  press('fotos.fotoIndex.fab');
  await screen.findByTestId('fotos.camera.shutter');
}

/** Takes a picture with the camera; the crop editor opens on it. */
async function takeShot() {
  await openCamera();
  // The fake hands over camera.next, so the editor opens on the shot from beforeEach with its size
  // of 1280 by 720.
  press('fotos.camera.shutter');
  await screen.findByTestId('fotos.cropEditor.salvar');
}

/**
 * The text of GALLERY is the beginning of VIEW's. The literal dot straight after the grid's name
 * keeps a search for the first from also matching cards of the second.
 */
const cards = (grid: string) => screen.queryAllByTestId(new RegExp(`^${grid}\\.card\\.`));

describe('opening', () => {
  test('a machine without photos shows the empty state and no warning while online', async () => {
    await open('FotoIndex');
    await waitFor(() => expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy());
    expect(screen.getByText('Infelizmente, não encontramos nada.')).toBeTruthy();
    expect(t.alert.shown).toEqual([]);
  });

  // A connection state that is null has to warn just as false does; only a confirmed connection
  // keeps the screen quiet.
  test.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['unknown', { isConnected: null, isInternetReachable: null }],
  ])(
    'without a reachable internet (%s) the screen warns and still loads',
    async (_name, status) => {
      // The app is already mounted, so the change goes through act and is rendered before the
      // photo screen opens.
      act(() => t.network.set(status));
      await build.imagem(t.testDb.db, patio);
      await open('FotoIndexVisualize');
      expect(t.alert.last).toMatchObject({
        title: 'Dispositivo sem internet',
        message:
          'Devido a falta de conectividade algumas imagens podem não ser carregadas corretamente.',
      });
      // The warning does not take the list's place: the one seeded photo still gets its card.
      expect(cards(VIEW)).toHaveLength(1);
    },
  );

  // Photo "kept" has its copy at `path` and a `uri` that no longer exists; photo
  // "foreign" came from another phone: neither of its files is on this one.
  test.each([
    ['android', true, GALLERY, 'path', 'server'],
    ['android', false, GALLERY, 'path', 'placeholder'],
    ['android', true, VIEW, 'path', 'server'],
    ['ios', true, GALLERY, 'server', 'server'],
    ['ios', true, VIEW, 'uri', 'server'],
    ['ios', false, GALLERY, 'uri', 'placeholder'],
    ['ios', false, VIEW, 'uri', 'placeholder'],
  ] as const)(
    '%s, online %p, %s: the kept photo shows %s and the foreign one %s',
    async (os, online, grid, kept, foreign) => {
      fakeOS(os);
      act(() => t.network.set({ isConnected: online, isInternetReachable: online }));
      const copy = keptCopy('1715346000000.jpg');
      // The grids differ by platform for this same row. Online on iOS the grid with delete buttons
      // asks the server while the read-only one uses the stored uri; on Android both show the copy
      // at path.
      const { imagem: mine } = await build.imagem(t.testDb.db, patio, {
        uri: 'file:///cache/gone.jpg',
        path: copy,
      });
      const { imagem: other } = await build.imagem(t.testDb.db, patio, {
        uri: 'file:///var/mobile/other-phone/9.jpg',
        path: '/data/user/0/other-phone/9.jpg',
      });
      await open(grid === GALLERY ? 'FotoIndex' : 'FotoIndexVisualize');
      // Only the foreign card is waited for. The kept one is compared right after, so it must have
      // settled by then as well.
      await waitFor(() => expect(shown(grid, other.id)).toBeDefined());
      const expected = (which: string, photo: { id: string; uri: string; path: string }) =>
        which === 'server'
          ? `${t.server.url}/imagens/${photo.id}`
          : which === 'path'
            ? `file://${photo.path}`
            : which === 'uri'
              ? photo.uri
              : which;
      expect(shown(grid, mine.id)).toBe(expected(kept, mine));
      expect(shown(grid, other.id)).toBe(expected(foreign, other));
    },
  );

  test("back on the screen after another machine's photos were loaded, it shows its own again", async () => {
    const { imagem: own } = await build.imagem(t.testDb.db, patio);
    // Without a client this is the pool machine that the second route opens.
    const other = await build.patio(t.testDb.db, { cliente_id: null });
    const { imagem: foreign } = await build.imagem(t.testDb.db, other);
    await open('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, own.id)).toBeDefined());
    // A pool machine's photo screen, under "Relatórios", loads its own into the shared slice.
    await open('BolsaoFotoIndex', other.id);
    await waitFor(() => expect(shown(GALLERY, foreign.id)).toBeDefined());
    expect(shown(GALLERY, own.id)).toBeUndefined();
    // Goes to the section and not to the route, and passes no id: the photo screen left open there
    // comes back with its old machine and has to load that machine's list again.
    await t.go('Clientes');
    expect(t.currentRoute()).toBe('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, own.id)).toBeDefined());
    expect(shown(GALLERY, foreign.id)).toBeUndefined();
  });

  test('a placeholder explains itself when pressed and offers no delete button', async () => {
    // Offline, and with no copy written for this photo, the card has only the placeholder to fall
    // back on.
    act(() => t.network.set({ isConnected: false, isInternetReachable: false }));
    const { imagem } = await build.imagem(t.testDb.db, patio);
    await open('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, imagem.id)).toBe('placeholder'));
    expect(screen.queryByTestId(`${GALLERY}.delete.${imagem.id}`)).toBeNull();
    press(`${GALLERY}.placeholder.${imagem.id}`);
    expect(t.alert.last).toMatchObject({
      title: 'Oooops!!',
      message: 'Devido a falta de conexão não foi possível carregar a imagem',
    });
  });

  test('the read-only grid has no delete buttons and opens the zoom viewer at the pressed photo', async () => {
    // Both rows point at the same file, which is enough here because the cards are told apart by
    // the photo's id.
    const copy = keptCopy('1.jpg');
    const { imagem: first } = await build.imagem(t.testDb.db, patio, { path: copy });
    const { imagem: second } = await build.imagem(t.testDb.db, patio, { path: copy });
    await open('BolsaoFotoIndex');
    await t.go('BolsaoFotoIndexVisualize', { id: patio.id });
    await waitFor(() => expect(shown(VIEW, second.id)).toBeDefined());
    expect(screen.queryByTestId(`${VIEW}.delete.${first.id}`)).toBeNull();
    expect(screen.queryByTestId('fotos.fotoIndex.fab')).toBeNull();
    press(`${VIEW}.picture.${second.id}`);
    // The viewer counts from 0, so the second photo is picture 1. Picture 0 would mean that it
    // opened at the start of the list whatever was pressed.
    expect(await screen.findByTestId('fotos.zoom.picture.1')).toBeTruthy();
    press('fotos.zoom.close');
    await waitFor(() => expect(screen.queryByTestId('fotos.zoom.picture.1')).not.toBeOnTheScreen());
  });
});

describe('adding', () => {
  test('camera permission refused: the alert, no camera', async () => {
    // Early enough at this point, because the screen asks for the permission on each press of the
    // button and not when it mounts.
    camera.permission = 'denied';
    await open('FotoIndex');
    press('fotos.fotoIndex.fab');
    await waitFor(() =>
      expect(t.alert.last).toMatchObject({
        title: 'Precisamos da sua permissão!',
        message:
          'Para continuar precisamos da sua autorização para acessar a câmera do seu celular.',
      }),
    );
    expect(screen.queryByTestId('fake.photoCamera.view')).toBeNull();
  });

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    'on %s the camera opens facing back, flash off, 1280x720, autofocus %p',
    async (os, autofocus) => {
      // The camera reads the platform while it renders, so the platform must be set before the
      // camera opens.
      fakeOS(os);
      await open('FotoIndex');
      press('fotos.fotoIndex.fab');
      // A function, so that each call reads the props of the latest render. An object stored once
      // would still say back and off after the two presses.
      const view = () => screen.getByTestId('fake.photoCamera.view').props;
      await screen.findByTestId('fake.photoCamera.view');
      expect(view()).toMatchObject({
        facing: 'back',
        flash: 'off',
        pictureSize: '1280x720',
        autofocus,
      });
      press('fotos.camera.flash');
      press('fotos.camera.facing');
      await waitFor(() => expect(view()).toMatchObject({ facing: 'front', flash: 'on' }));
    },
  );

  test('a shot goes through the editor, is kept in the documents directory and comes first', async () => {
    const { imagem: older } = await build.imagem(t.testDb.db, patio);
    await open('FotoIndex');
    await takeShot();
    expect(screen.queryByTestId('fake.photoCamera.view')).toBeNull();
    press('fotos.cropEditor.rotateRight');
    // The turn is done once "Processando" goes.
    expect(screen.getByTestId('fotos.cropEditor.busy')).toBeTruthy();
    // Salvar is disabled while a step runs, so a press made before the busy layer is gone would
    // have no effect and the test would wait for nothing.
    await waitFor(() =>
      expect(screen.queryByTestId('fotos.cropEditor.busy')).not.toBeOnTheScreen(),
    );
    expect(editor.steps).toEqual([{ rotate: 90 }]);
    // The copy is named after the time of saving. Read just before the press, this is the lowest
    // number the name may carry.
    const before = Date.now();
    press('fotos.cropEditor.salvar');
    await waitFor(() => expect(t.toast.messages).toContain('Imagem adicionada com sucesso!'));
    expect(screen.queryByTestId('fotos.cropEditor.salvar')).toBeNull();

    let added: Awaited<ReturnType<typeof photosOfMachine>>[number] | undefined;
    await waitFor(async () => {
      // The older photo hangs on the same machine, so the new one is found by exclusion. Until its
      // row is written find gives undefined, the expect fails and waitFor asks the database again.
      added = (await photosOfMachine()).find((photo) => photo.id !== older.id);
      expect(added).toBeDefined();
    });
    // The name without its ending is a time in milliseconds: 1715346000000.jpg would give
    // 1715346000000. A name of another shape becomes NaN and fails the comparison below.
    const stamp = Number(added?.name.replace(/\.jpg$/, ''));
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(added).toMatchObject({
      name: `${stamp}.jpg`,
      path: path.join(docs.dir, `${stamp}.jpg`),
      uri: pathToFileURL(path.join(docs.dir, `${stamp}.jpg`)).href,
      patio_id: patio.id,
    });
    // The bytes are those of the original shot in spite of the turn, so the fake editor's result
    // carries them along and the comparison shows that the right file was copied.
    expect(readFileSync(added?.path ?? '')).toEqual(SHOT_BYTES);
    const items = t.app.store.getState().imagens.items;
    // The new photo stands before the older one although the older was loaded first. The
    // comparison is on the whole list, so a duplicate entry would fail as well.
    expect(items.map((item) => item.id)).toEqual([added?.id, older.id]);
    await waitFor(() => expect(shown(GALLERY, added?.id ?? '')).toBe(`file://${added?.path}`));

    // The next synchronisation uploads the picture from the kept copy.
    act(() => {
      t.app.store.dispatch(syncActions.sync());
    });
    // Dispatching only starts the run, so the server is asked again and again until the file is
    // there. The 15000 ms for this stay within the 30000 ms of the whole test.
    await waitFor(() => expect(t.server.store.photoFile(added?.id ?? '')).toEqual(SHOT_BYTES), {
      timeout: 15000,
    });
  });

  test('leaving the editor by its back arrow keeps nothing', async () => {
    await open('FotoIndex');
    await takeShot();
    press('fotos.cropEditor.back');
    await waitFor(() =>
      expect(screen.queryByTestId('fotos.cropEditor.salvar')).not.toBeOnTheScreen(),
    );
    await waitFor(async () => expect(await photosOfMachine()).toEqual([]));
    expect(t.toast.messages).not.toContain('Imagem adicionada com sucesso!');
  });

  test('a copy that fails stores no photo and says so', async () => {
    // Camera and editor still work, and only the write into the documents directory fails. The
    // screen stores the row after the copy, so a failure here must leave no row behind.
    docs.failCopies = true;
    await open('FotoIndex');
    await takeShot();
    press('fotos.cropEditor.salvar');
    await waitFor(() =>
      expect(t.toast.messages).toContain(
        'Não foi possível guardar a foto no aparelho. Tente novamente.',
      ),
    );
    await waitFor(async () => expect(await photosOfMachine()).toEqual([]));
  });

  test('the library: a cancel stores nothing; a pick is kept under a file address', async () => {
    await open('FotoIndex');
    await openCamera();
    // No picture has been set on the picker yet, so this first opening counts as a cancel: the
    // camera closes, the picker was opened once and no row follows.
    press('fotos.camera.library');
    await waitFor(() =>
      expect(screen.queryByTestId('fake.photoCamera.view')).not.toBeOnTheScreen(),
    );
    expect(picker.opened).toBe(1);
    await waitFor(async () => expect(await photosOfMachine()).toEqual([]));
    expect(t.toast.messages).not.toContain('Imagem adicionada com sucesso!');

    picker.next = { uri: pathToFileURL(shot).href };
    await openCamera();
    press('fotos.camera.library');
    await waitFor(() => expect(t.toast.messages).toContain('Imagem adicionada com sucesso!'));
    let added = { name: '', path: '', uri: '' };
    await waitFor(async () => {
      // With no row yet the destructuring leaves added undefined, the expect fails and the query
      // runs once more.
      [added] = await photosOfMachine();
      expect(added).toBeDefined();
    });
    const file = path.join(docs.dir, added.name);
    expect(added).toMatchObject({ path: pathToFileURL(file).href, uri: pathToFileURL(file).href });
    expect(readFileSync(file)).toEqual(SHOT_BYTES);
  });
});

describe('deleting', () => {
  test('removes the row, its link and its kept copy, without a question', async () => {
    const copy = keptCopy('1715346000000.jpg');
    const { imagem } = await build.imagem(t.testDb.db, patio, { path: copy });
    await open('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, imagem.id)).toBeDefined());
    press(`${GALLERY}.delete.${imagem.id}`);
    await waitFor(() => expect(t.toast.messages).toContain('Imagem excluída com sucesso!'));
    // A question to the user would be recorded as an alert, so the empty list shows that the press
    // alone was enough.
    expect(t.alert.shown).toEqual([]);
    await waitFor(async () => expect(await photosOfMachine()).toEqual([]));
    await waitFor(() => expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy());
    // The file is removed after the row, so it may still exist when the checks above already pass
    // and needs a wait of its own.
    await waitFor(() => expect(existsSync(copy)).toBe(false));
  });

  test('a deletion the database refuses keeps the kept copy', async () => {
    const copy = keptCopy('1715346000001.jpg');
    const { imagem } = await build.imagem(t.testDb.db, patio, { path: copy });
    await open('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, imagem.id)).toBeDefined());
    // Gone under the screen (a pull removed it, say): the handler cannot mark it.
    await act(async () => {
      // Written straight to the database, past the store: the list on screen still holds the
      // photo, so its delete button can be pressed.
      await t.testDb.db.writeAction((writer) => imagem.markAsDeleted(writer));
    });
    press(`${GALLERY}.delete.${imagem.id}`);
    await waitFor(() =>
      expect(t.toast.messages).toContain('Este registro não existe mais neste aparelho.'),
    );
    // The file goes, if at all, after the deletion's end: give it the chance to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(t.toast.messages).not.toContain('Imagem excluída com sucesso!');
    // The row no longer exists, yet the file stays. The screen goes by the outcome of its own
    // request, and that one failed.
    expect(existsSync(copy)).toBe(true);
  });

  test('a path that is not a copy of this app is never deleted', async () => {
    // Has the name of a kept copy but lies in the cache and not in the documents directory, so a
    // check of the file name alone would delete it.
    const outside = path.join(docs.cache, '1715346000000.jpg');
    writeFileSync(outside, SHOT_BYTES);
    const { imagem } = await build.imagem(t.testDb.db, patio, { path: outside });
    await open('FotoIndex');
    await waitFor(() => expect(shown(GALLERY, imagem.id)).toBeDefined());
    press(`${GALLERY}.delete.${imagem.id}`);
    await waitFor(() => expect(t.toast.messages).toContain('Imagem excluída com sucesso!'));
    // The file removal follows the deletion's end: give it the chance to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(existsSync(outside)).toBe(true);
  });
});

describe('after a synchronisation', () => {
  test("a photo the colleague's phone added to the open machine shows", async () => {
    // The server files its rows under this id, so client, machine, photo and link all have to be
    // put under the same one.
    const revenda = t.server.demo.revendaId;
    t.server.store.putRow('clientes', revenda, {
      id: 'cl00000000colega',
      nome: 'Fazenda Boa Vista',
      celular: '(65) 98888-1111',
      hectares: 100,
    });
    t.server.store.putRow('patios', revenda, {
      id: 'pa00000000colega',
      cliente_id: 'cl00000000colega',
      modelo_id: 'mo00000000000001',
      quantidade: 1,
      tipo_avaliacao_conservacao: 7,
      ano: 2015,
      disponivel_venda: false,
      vendedor_id: 0,
    });
    // act covers the dispatch and the updates it causes at once. The pull goes on after it, so
    // each call is followed by a wait for what the pull brings.
    const sync = () =>
      act(() => {
        t.app.store.dispatch(syncActions.sync());
      });
    sync();
    // The machine exists only on the server until the first pull is done, and its screen must not
    // be opened before it is stored locally.
    await waitFor(async () =>
      expect(await t.testDb.db.get('patios').find('pa00000000colega')).toBeTruthy(),
    );
    await open('FotoIndex', 'pa00000000colega');
    // Fixes the starting point: the screen is open and empty before the photo exists anywhere, so
    // the card at the end can come only from the second run.
    expect(screen.getByTestId(`${GALLERY}.empty`)).toBeTruthy();

    t.server.store.putRow('imagens', revenda, {
      id: 'im00000000colega',
      uri: 'file:///colega/foto.jpg',
      path: 'colega/foto.jpg',
      name: 'foto.jpg',
      patio_id: 'pa00000000colega',
    });
    // The photo names the machine itself, but the machine's photos are found through this link.
    // Both rows are in place before the next run, so one pull can bring them together.
    t.server.store.putRow('patio_imagens', revenda, {
      id: 'pi00000000colega',
      patio_id: 'pa00000000colega',
      imagem_id: 'im00000000colega',
    });
    sync();
    // Nothing navigates between the run and this check, so the open screen has to pick up the new
    // photo by itself.
    await waitFor(() => expect(shown(GALLERY, 'im00000000colega')).toBeDefined());
  });
});
