/*
 * Exercises the new-route and edit-route forms inside the running app, from a press on the header
 * down to the rows left in the database. `t` holds the app started before each test, and the
 * helpers share it. A test opens a form over the list, changes fields, presses a header action and
 * then waits, since validation, storage and navigation finish after the press returns. The outcome
 * is read from the toasts, the current route, the stored rows and the list drawn again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';

// 30 seconds in place of Jest's default 5, because each test starts an app and waits for several
// asynchronous steps.
jest.setTimeout(30000);

/**
 * Assigned anew before each test, so the helpers read it when called and must not run at module
 * level.
 */
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

/**
 * Cuts each row down to the three fields compared here, as plain objects, so `toEqual` looks at
 * values and not at model instances. The query names no order; the tests expect one row at most.
 */
async function storedRoteiros() {
  const rows = await t.testDb.db.get('roteiros').query().fetch();
  return rows.map((r) => {
    const row = r as unknown as { id: string; nome: string; comentarios: string | null };
    return { id: row.id, nome: row.nome, comentarios: row.comentarios };
  });
}

/** Waits until the database holds exactly `expected`, every write queued before included. */
async function expectStored(expected: Awaited<ReturnType<typeof storedRoteiros>>) {
  // A failed `expect` throws, which makes `waitFor` try again until it times out. The rows of the
  // passing attempt are returned, so a test can learn the id the app generated.
  return waitFor(async () => {
    await t.testDb.db.idle();
    const rows = await storedRoteiros();
    expect(rows).toEqual(expected);
    return rows;
  });
}

/** Opens the list, then the form, so going back has somewhere to land. */
async function openList() {
  await t.go('RoteiroIndex');
  await screen.findByTestId('roteiros.roteiroIndex.list');
}

/**
 * Goes to the form by name and resolves once its name field is drawn. The field's testID carries
 * the screen's own prefix, hence the choice by route.
 */
async function openFromList(route: 'RoteiroNovo' | 'RoteiroEdita', params?: object) {
  await openList();
  await t.go(route, params);
  await screen.findByTestId(
    route === 'RoteiroNovo' ? 'roteiros.roteiroNovo.nome' : 'roteiros.roteiroEdita.nome',
  );
}

/**
 * Returns right after the press, before validation or saving has ended, so callers have to wait
 * for the result themselves.
 */
function submit(route: 'RoteiroNovo' | 'RoteiroEdita') {
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
}

/**
 * The general toast of a refused form. The reason for a single field is shown separately, under
 * that field.
 */
const REFUSED = 'Os dados fornecidos não são válidos.';

/** Back on the list once its load has ended (no spinner under the rows). */
async function backOnList() {
  // Two waits in this order: the route changes first, and the list may still be loading when it
  // does.
  await waitFor(() => expect(t.currentRoute()).toBe('RoteiroIndex'));
  await waitFor(() =>
    expect(
      within(screen.getByTestId('roteiros.roteiroIndex.list')).queryByTestId(
        'components.list.footerSpinner',
      ),
    ).toBeNull(),
  );
}

describe('new route', () => {
  // Filling the note alone shows that the name is what blocks the save: it is still the empty text
  // the form began with.
  test('a route with a note and no name is refused and nothing is stored', async () => {
    await openFromList('RoteiroNovo');
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroNovo.comentarios'), 'Só a nota');
    submit('RoteiroNovo');
    expect(await screen.findByTestId('roteiros.roteiroNovo.nomeError')).toHaveTextContent(
      'O campo nome é obrigatório.',
    );
    expect(t.toast.last).toBe(REFUSED);
    expect(t.currentRoute()).toBe('RoteiroNovo');
    // The check fails before anything is dispatched, so the table has to stay empty even after
    // queued writes have run.
    await expectStored([]);
  });

  test('a quick double tap on the save stores the route once; a refused one frees the save', async () => {
    await openFromList('RoteiroNovo');
    // A refused check does not hold the save back.
    submit('RoteiroNovo');
    // The first attempt must be over before the name is typed; otherwise the presses below could
    // meet a check still running on the old values.
    await waitFor(() => expect(t.toast.last).toBe(REFUSED));
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroNovo.nome'), 'Rota do cerrado');
    // Nothing is awaited between the two presses, so the second arrives while the first is still
    // being handled. If both were dispatched, two rows would be stored and the exact comparison
    // below would fail.
    submit('RoteiroNovo');
    submit('RoteiroNovo');
    await backOnList();
    // The untouched note is stored as '' and not null, because the new form starts with both texts
    // empty.
    await expectStored([{ id: expect.any(String), nome: 'Rota do cerrado', comentarios: '' }]);
  });

  test('a valid route is stored, announced and listed', async () => {
    await openFromList('RoteiroNovo');
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroNovo.nome'), 'Rota do cerrado');
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroNovo.comentarios'), 'Terças');
    submit('RoteiroNovo');
    await backOnList();
    // Looks through the whole history of toasts, so a later message would not hide this one.
    expect(t.toast.messages).toContain('Roteiro adicionado com sucesso!');
    // The id is made up during the save, so it is matched loosely here and then taken from the
    // returned row to find the list entry.
    const [row] = await expectStored([
      { id: expect.any(String), nome: 'Rota do cerrado', comentarios: 'Terças' },
    ]);
    expect(await screen.findByTestId(`roteiros.roteiroIndex.row.${row?.id}`)).toBeOnTheScreen();
  });

  test('typing into the name after a refusal clears its message', async () => {
    await openFromList('RoteiroNovo');
    submit('RoteiroNovo');
    await screen.findByTestId('roteiros.roteiroNovo.nomeError');
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroNovo.nome'), 'R');
    // Checked with no wait after the typing: the change itself has to remove the message, not the
    // next attempt to save.
    expect(screen.queryByTestId('roteiros.roteiroNovo.nomeError')).toBeNull();
  });
});

describe('route editor', () => {
  // Stores the route before the list opens, so the list's load finds it, and returns the record
  // for its id. With `withCliente` the route also gets one linked client, which decides whether it
  // may be deleted.
  async function openRoteiro(withCliente: boolean) {
    const db = t.testDb.db;
    const roteiro = await build.roteiro(db, { nome: 'Rota velha', comentarios: 'nota' });
    if (withCliente) await build.link(db, await build.cliente(db), roteiro);
    await openList();
    // Enters through the row's own button, so the editor receives the parameters the list really
    // passes.
    fireEvent.press(await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}.edit`));
    await screen.findByTestId('roteiros.roteiroEdita.nome');
    expect(t.currentRoute()).toBe('RoteiroEdita');
    return roteiro;
  }

  test('starts from the route and writes the new name and note', async () => {
    // A linked client puts client data into the route's parameters, so this also covers a save
    // that must leave that data out.
    const roteiro = await openRoteiro(true);
    expect(screen.getByTestId('roteiros.roteiroEdita.comentarios').props.value).toBe('nota');
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroEdita.nome'), 'Rota nova');
    // The note may be emptied, unlike the name, and is then stored as ''.
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroEdita.comentarios'), '');
    submit('RoteiroEdita');
    await backOnList();
    expect(t.toast.messages).toContain('Roteiro atualizado com sucesso!');
    await expectStored([{ id: roteiro.id, nome: 'Rota nova', comentarios: '' }]);
    expect(await screen.findByText('Rota nova')).toBeOnTheScreen();
  });

  test('an emptied name is refused and the stored route stays', async () => {
    const roteiro = await openRoteiro(false);
    fireEvent.changeText(screen.getByTestId('roteiros.roteiroEdita.nome'), '');
    submit('RoteiroEdita');
    expect(await screen.findByTestId('roteiros.roteiroEdita.nomeError')).toHaveTextContent(
      'O campo nome é obrigatório.',
    );
    expect(t.toast.last).toBe(REFUSED);
    // Both fields keep their old values: a refused edit writes nothing, not even the part that was
    // valid.
    await expectStored([{ id: roteiro.id, nome: 'Rota velha', comentarios: 'nota' }]);
  });

  test('deleting a route with clients is refused and it stays listed', async () => {
    const roteiro = await openRoteiro(true);
    fireEvent.press(screen.getByTestId('nav.RoteiroEdita.destroy'));
    // The editor closes although the deletion is refused; the reason arrives as a toast, waited
    // for separately because it may come after the navigation.
    await backOnList();
    await waitFor(() =>
      expect(t.toast.messages).toContain(
        'Não é possível excluir um roteiro com clientes vinculados.',
      ),
    );
    await expectStored([{ id: roteiro.id, nome: 'Rota velha', comentarios: 'nota' }]);
    expect(await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`)).toBeOnTheScreen();
  });

  test('deleting a route without clients marks it deleted and drops it from the list', async () => {
    const roteiro = await openRoteiro(false);
    fireEvent.press(screen.getByTestId('nav.RoteiroEdita.destroy'));
    await backOnList();
    await waitFor(() => expect(t.toast.messages).toContain('Roteiro excluído com sucesso!'));
    // A deleted route no longer comes back from a query. The next step shows that its id is
    // nevertheless kept among the changes gathered for synchronisation, so the deletion can be
    // passed on.
    await expectStored([]);
    await waitFor(async () => {
      const changes = await t.testDb.db.sync.gatherChanges();
      expect(changes.roteiros?.deleted).toContain(roteiro.id);
    });
    expect(await screen.findByTestId('roteiros.roteiroIndex.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`)).toBeNull();
  });
});

describe('route deletion pressed twice', () => {
  test('the second press while the first runs is ignored: deleted once, announced, editor closed', async () => {
    const roteiro = await build.roteiro(t.testDb.db, { nome: 'Rota dupla' });
    await t.go('RoteiroIndex');
    fireEvent.press(await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}.edit`));
    // One element is kept for both presses, which follow each other with no wait, so the second
    // lands before the editor has closed.
    const destroy = await screen.findByTestId('nav.RoteiroEdita.destroy');
    fireEvent.press(destroy);
    fireEvent.press(destroy);
    await waitFor(() => expect(t.currentRoute()).toBe('RoteiroIndex'));
    await waitFor(() => expect(t.toast.messages).toContain('Roteiro excluído com sucesso!'));
    // The list read again after the deletion: empty.
    expect(await screen.findByTestId('roteiros.roteiroIndex.empty')).toBeOnTheScreen();
    // The second press must add no toast that starts with "Registro". Comparing the filtered list
    // with [] prints the unexpected texts when it fails.
    expect(t.toast.messages.filter((m) => m.startsWith('Registro'))).toEqual([]);
    expect(screen.queryByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`)).toBeNull();
    await expectStored([]);
  });
});
