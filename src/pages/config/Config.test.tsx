/*
 * Runs the settings screen inside the whole app and checks it from the outside. Before each test a
 * new app is started and brought to `Config`; the tests then press rows and header buttons by test
 * ID and read the result from the toasts, alerts, current route, store, server request log and
 * database rows. A press sets the store's `sync.loading` at once, while the run itself ends later,
 * so checks of a refusal can follow directly but checks of a finished run wait for its notice. The
 * sign-out tests start a run at different points of `signOut` to reach both of its checks for a
 * running synchronisation.
 */
import fs from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { UNSYNCED_TITLE, SIGN_OUT_FAILED } from './signOut';
import { BUSY_TEXT, hasPendingSync, OFFLINE_TEXT } from './syncRequest';

// Jest's default of 5 seconds also covers the hooks, and here each test starts an app and may wait
// for a full synchronisation.
jest.setTimeout(30000);

/**
 * Replaced before each test, so helpers read `t` when called and must not keep parts of an earlier
 * one.
 */
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
  await t.go('Config');
});

// Runs after a failed test too, so the next one does not start beside an app still open.
afterEach(async () => {
  await t.close();
});

/**
 * Reads the request log afresh on each call; before a run has ended the list is partial. The price
 * refresh has a path of its own outside `/sync/`, hence the second condition.
 */
const syncRequests = () =>
  t.server.store.requests().filter((r) => r.path.startsWith('/sync/') || r.path === '/cod_pa');

async function rowsIn(table: 'clientes'): Promise<number> {
  return (await t.testDb.db.get(table).query().fetch()).length;
}

/** A client written on the phone and not sent yet, while the settings screen shows. */
const unsyncedCliente = (values?: { nome: string }) =>
  act(() => build.cliente(t.testDb.db, values));

/** The end of a synchronisation run as the salesperson sees it: its success notice. */
async function syncSucceeded(): Promise<void> {
  // Searches all toasts so far, not just the last, so a later message cannot hide the notice. For
  // the same reason it can only tell the first successful run of a test: after that it passes at
  // once.
  await waitFor(() => expect(t.toast.messages).toContain('Aplicativo sincronizado com sucesso!'));
}

describe('"Sincronizar dados"', () => {
  test.each([
    ['the internet is not reachable', false, OFFLINE_TEXT],
    ['the network status is not known yet', null, OFFLINE_TEXT],
  ])('refuses when %s', async (_case, reachable, text) => {
    await act(async () => t.network.set({ isInternetReachable: reachable }));
    fireEvent.press(screen.getByTestId('config.config.sync'));
    expect(t.toast.last).toBe(text);
    // A request that gets through sets `loading` to true at once, as the next test shows, so
    // undefined here means that none was dispatched.
    expect(t.app.store.getState().sync.loading).toBeUndefined();
  });

  test('a press while a run is going says to wait and starts nothing', async () => {
    fireEvent.press(screen.getByTestId('config.config.sync'));
    // No wait before this line: the flag must already be set when the second press comes, or that
    // press would start another run.
    expect(t.app.store.getState().sync.loading).toBe(true);
    fireEvent.press(screen.getByTestId('config.config.sync'));
    expect(t.toast.last).toBe(BUSY_TEXT);
    await syncSucceeded();
    // One run: one price refresh, one pull, one push.
    expect(syncRequests().filter((r) => r.method === 'GET' && r.path === '/cod_pa')).toHaveLength(
      1,
    );
  });
  test('a run that fails ends with a message in Portuguese', async () => {
    // The server's own message is English; the expected toast shows that it is replaced, not
    // passed on.
    t.server.faults.fail('cod_pa', { status: 503, body: { message: 'Service Unavailable' } });
    fireEvent.press(screen.getByTestId('config.config.sync'));
    await waitFor(() =>
      expect(t.toast.last).toBe(
        'Não foi possível sincronizar os dados. O servidor não conseguiu concluir a operação. Tente novamente mais tarde.',
      ),
    );
  });
});

describe('sign-out', () => {
  test('without unsynced changes it empties everything and opens the onboarding', async () => {
    // The run fills the database with clients from the server and leaves no local change waiting,
    // so the sign-out has rows to remove and nothing to ask about.
    fireEvent.press(screen.getByTestId('config.config.sync'));
    await syncSucceeded();
    // What the synchronisation stored of the dealership's clients.
    let secrets: string[] = [];
    await waitFor(async () => {
      expect(await rowsIn('clientes')).toBeGreaterThan(0);
      const clients = await t.testDb.db.driver.all<Record<string, string | null>>(
        'SELECT nome, email, cnpj_cpf FROM clientes',
      );
      // Nulls and short values are dropped: a name such as "Ana" could turn up in the file's bytes
      // by chance and fail the search below.
      secrets = clients
        .flatMap((c) => [c.nome, c.email, c.cnpj_cpf])
        .filter((v): v is string => typeof v === 'string' && v.length >= 6);
      expect(secrets.length).toBeGreaterThan(0);
    });

    // Read before the sign-out, which removes it from the store; it is needed later to search the
    // device storage.
    const token = t.app.store.getState().auth.token as string;
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    expect(await screen.findByTestId('auth.onboarding.root')).toBeOnTheScreen();
    expect(t.currentRoute()).toBe('Onboarding');
    // With nothing unsent, `signOut` skips the confirmation altogether.
    expect(t.alert.shown).toHaveLength(0);
    await waitFor(async () => expect(await rowsIn('clientes')).toBe(0));
    // Nothing of the previous user's clients is left readable in the file either.
    const { file } = t.testDb;
    // In SQLite's write-ahead mode recent pages may lie in the `-wal` file and not yet in the main
    // one, so both are searched. Either may be absent, and reading an absent file would throw.
    const bytes = Buffer.concat(
      [file, `${file}-wal`].filter((f) => fs.existsSync(f)).map((f) => fs.readFileSync(f)),
    );
    // Comparing the filtered list with an empty one makes a failure print the values that were
    // found.
    expect(secrets.filter((secret) => bytes.includes(secret))).toEqual([]);
    await waitFor(async () => {
      expect(await t.testDb.db.localStorage.get('time')).toBeFalsy();
      expect(await t.testDb.db.sync.lastPulledAt()).toBeNull();
      // The storage was cleared; all it may hold since is the signed-out state.
      await t.app.persistor.flush();
      // The key may be absent after the clearing; the empty text then passes both checks.
      const stored = (await AsyncStorage.getItem('@marquil')) ?? '';
      expect(stored).not.toContain(token);
      // The stored state may be JSON text inside JSON, where quotes are escaped: the pattern
      // matches both `signed":true` and `signed\":true`.
      expect(stored).not.toMatch(/signed\\?":true/);
    });
    const { auth, minhaConta } = t.app.store.getState();
    expect(auth.signed).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(minhaConta.items).toEqual([]);
    // The second request of "Sincronizar dados" never runs against the emptied database.
    expect(hasPendingSync()).toBe(false);
  });

  test('with an unsynced change it asks first; "Cancelar" keeps everything', async () => {
    // The database starts without clients here, so this one row makes the counts below exact: 1
    // while it is kept, 0 after the reset.
    await unsyncedCliente({ nome: 'Sítio Novo' });
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    await waitFor(() => expect(t.alert.last?.title).toBe(UNSYNCED_TITLE));
    act(() => t.alert.press('Cancelar'));
    // Nothing is to happen now: give a wrongly started sign-out the time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(t.currentRoute()).toBe('Config');
    await waitFor(async () => expect(await rowsIn('clientes')).toBe(1));
    expect(t.app.store.getState().auth.signed).toBe(true);

    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    // The first question stays in the list and has the same title, so only the count of two proves
    // that a new one has opened.
    await waitFor(() => expect(t.alert.shown).toHaveLength(2));
    act(() => t.alert.press('Sair'));
    expect(await screen.findByTestId('auth.onboarding.root')).toBeOnTheScreen();
    await waitFor(async () => expect(await rowsIn('clientes')).toBe(0));
  });

  test('is refused while a synchronisation runs', async () => {
    fireEvent.press(screen.getByTestId('config.config.sync'));
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    // The run is already marked as going, so the first check in `signOut` refuses before it looks
    // up local changes; the toast is there without waiting.
    expect(t.toast.last).toBe(BUSY_TEXT);
    await syncSucceeded();
    expect(t.currentRoute()).toBe('Config');
    expect(t.app.store.getState().auth.signed).toBe(true);
  });

  test('a run that starts while the question is open refuses the sign-out', async () => {
    await unsyncedCliente();
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    await waitFor(() => expect(t.alert.last?.title).toBe(UNSYNCED_TITLE));
    // The home screen's automatic run, say.
    act(() => {
      t.app.store.dispatch({ type: '@sync/SYNC_REQUEST', payload: { refreshing: true } });
    });
    // The first check passed before the question opened. Agreeing now leads to the second check,
    // which finds the run and stops ahead of the sign-off.
    act(() => t.alert.press('Sair'));
    await waitFor(() => expect(t.toast.messages).toContain(BUSY_TEXT));
    await syncSucceeded();
    expect(t.currentRoute()).toBe('Config');
    expect(t.app.store.getState().auth.signed).toBe(true);
  });

  test('a run that starts while the local changes are being looked up refuses it too', async () => {
    // No change to confirm: the sign-out goes on straight after the look-up.
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    // Dispatched straight after the press, while `signOut` still awaits the look-up: its first
    // check has passed and its second is yet to come.
    act(() => {
      t.app.store.dispatch({ type: '@sync/SYNC_REQUEST', payload: { refreshing: true } });
    });
    await waitFor(() => expect(t.toast.messages).toContain(BUSY_TEXT));
    await syncSucceeded();
    expect(t.currentRoute()).toBe('Config');
    expect(t.app.store.getState().auth.signed).toBe(true);
    // The run's pull is kept, not reset away under it.
    await waitFor(async () => expect(await rowsIn('clientes')).toBeGreaterThan(0));
  });

  test('a failing step shows its error and stays, never reaching the sign-in stack', async () => {
    await unsyncedCliente();
    // Clearing the storage comes just before the database reset, so one rejection here must keep
    // both the reset and the navigation from happening.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('storage full'));
    fireEvent.press(screen.getByTestId('nav.Config.signOut'));
    await waitFor(() => expect(t.alert.last?.title).toBe(UNSYNCED_TITLE));
    act(() => t.alert.press('Sair'));
    await waitFor(() => expect(t.toast.last).toBe(SIGN_OUT_FAILED));
    expect(t.currentRoute()).toBe('Config');
    // The database was not reset: the change is still there.
    await waitFor(async () => expect(await rowsIn('clientes')).toBe(1));
  });
});

test('"Minha conta" opens the account screen in the settings stack', async () => {
  fireEvent.press(screen.getByTestId('config.config.minhaConta'));
  expect(await screen.findByTestId('config.minhaConta.nome')).toBeOnTheScreen();
  expect(t.currentRoute()).toBe('MinhaConta');
  // After sign-in `items` is a single account object, though its type also allows a list; hence
  // the cast.
  expect(screen.getByTestId('config.minhaConta.nome').props.value).toBe(
    (t.app.store.getState().minhaConta.items as { nome: string }).nome,
  );
});
