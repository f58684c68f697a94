// An edit form opens on its row as the database holds it, even when the list
// that hands the record over still shows an older copy (rows written under it,
// as a pull does, with nothing telling the list), and a save keeps the newer
// values it did not touch.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, catalogue } from '../../../test/db/builders';

// Each test starts the app through the harness and walks through several screens, which can
// outlast Jest's default of five seconds.
jest.setTimeout(30000);

let t: AppTest;

// A new harness for each test, closed after it. The helpers below read `t` when they are called,
// so they work on the current one.
beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

/** The client's detail, opened from the list, once its visits tab has loaded. */
async function openDetail(id: string) {
  fireEvent.press(await screen.findByTestId(`clientes.clienteIndex.row.${id}`));
  // Waits for the empty state of the visits tab, so the client given must have no visits.
  await screen.findByTestId('clienteExibe.visitas.empty');
}

/** Back where the save returns to (`route`), once the list on show there has loaded. */
async function backOn(route: 'ClienteIndex' | 'ClienteExibe', list: string) {
  // The route is awaited first, since the list is looked up on the screen it leads to. The spinner
  // is searched within that list alone, so one in another mounted list does not count.
  await waitFor(() => expect(t.currentRoute()).toBe(route));
  await waitFor(() =>
    expect(
      within(screen.getByTestId(list)).queryByTestId('components.list.footerSpinner'),
    ).toBeNull(),
  );
}

/** Rows written as a pull writes them, behind the open screens' back. */
async function pulledUnder(
  table: 'clientes' | 'patios' | 'roteiros',
  row: { show(): Promise<object> },
  values: object,
) {
  await act(async () => {
    // The stored row is read in full and `values` are laid over it, so the pull carries a complete
    // record in which only those columns differ.
    await t.testDb.db.sync.applyPull({
      [table]: { created: [], updated: [{ ...(await row.show()), ...values }], deleted: [] },
    });
  });
}

test('the client form opens on the stored client and its save keeps what it did not touch', async () => {
  const cliente = await build.cliente(t.testDb.db, {
    nome: 'Fazenda Boa Vista',
    celular: '(65) 98888-1111',
    email: 'antigo@fazenda.com',
    cidade_id: 5103403,
    hectares: 100,
  });
  await t.go('ClienteIndex');
  await openDetail(cliente.id);
  // Pulled after the detail has opened, so the record it was opened with still has the old phone
  // and e-mail.
  await pulledUnder('clientes', cliente, { celular: '(65) 97777-2222', email: 'novo@fazenda.com' });

  fireEvent.press(await screen.findByTestId('nav.ClienteExibe.edit'));
  const celular = await screen.findByTestId('clientes.clienteEdita.celular');
  // Checked before anything is typed: the older copy would show (65) 98888-1111 here.
  expect(celular.props.value).toBe('(65) 97777-2222');
  fireEvent.changeText(screen.getByTestId('clientes.clienteEdita.hectares'), '120');
  fireEvent.press(screen.getByTestId('nav.ClienteEdita.submit'));
  await waitFor(() => expect(t.toast.messages).toContain('Cliente atualizado com sucesso!'));
  await backOn('ClienteIndex', 'clientes.clienteIndex.list');
  await waitFor(async () =>
    expect(await cliente.show()).toMatchObject({
      celular: '(65) 97777-2222',
      email: 'novo@fazenda.com',
      hectares: 120,
    }),
  );
});

test('the machine form opens on the stored machine and its save keeps what it did not touch', async () => {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const cliente = await build.cliente(db, { nome: 'Fazenda Boa Vista' });
  const patio = await build.patio(db, {
    cliente_id: cliente.id,
    modelo_id: modelo.id,
    tipo_avaliacao_conservacao: 7,
    configuracao: 3,
    configuracao_value: 5,
    espacamento: 30,
    ano: 2015,
    comentarios: 'Antes',
    vendedor_id: 0,
  });
  await t.go('ClienteIndex');
  await openDetail(cliente.id);
  fireEvent.press(await screen.findByTestId('clienteExibe.clienteExibe.tab.patios'));
  // The row is found before the pull, so the list has already drawn the machine with the year 2015
  // when the database moves on to 2019.
  const row = await screen.findByTestId(`clienteExibe.patios.row.${patio.id}`);
  await pulledUnder('patios', patio, { ano: 2019 });

  fireEvent.press(row);
  const ano = await screen.findByTestId('patios.patioEdita.ano');
  // The input holds text, so the stored number 2019 is compared as '2019' here and as a number
  // after the save.
  expect(ano.props.value).toBe('2019');
  fireEvent.changeText(screen.getByTestId('patios.patioEdita.comentarios'), 'Revisada');
  fireEvent.press(screen.getByTestId('nav.PatioEdita.submit'));
  await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
  await backOn('ClienteExibe', 'clienteExibe.patios.list');
  // The year was never typed: 2019 must outlast the save of the comment, where a form filled from
  // the list's copy would write 2015 back.
  await waitFor(async () =>
    expect(await patio.show()).toMatchObject({ ano: 2019, comentarios: 'Revisada' }),
  );
});

test('the route form opens on the stored route and its save keeps the note it did not touch', async () => {
  const roteiro = await build.roteiro(t.testDb.db, {
    nome: 'Rota do cerrado',
    comentarios: 'Antes',
  });
  await t.go('RoteiroIndex');
  const edit = await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}.edit`);
  // The pull falls between finding the edit button and pressing it, so the list was drawn while
  // the note was still 'Antes'.
  await pulledUnder('roteiros', roteiro, { comentarios: 'Nota do colega' });

  fireEvent.press(edit);
  const nota = await screen.findByTestId('roteiros.roteiroEdita.comentarios');
  expect(nota.props.value).toBe('Nota do colega');
  fireEvent.changeText(screen.getByTestId('roteiros.roteiroEdita.nome'), 'Rota do cerrado II');
  fireEvent.press(screen.getByTestId('nav.RoteiroEdita.submit'));
  await waitFor(() => expect(t.toast.messages).toContain('Roteiro atualizado com sucesso!'));
  // Both changes must end up in one row, the name from this form and the note from the pull.
  // Finding 'Antes' would mean that the save wrote the older note over the newer one.
  await waitFor(async () =>
    expect(await roteiro.show()).toMatchObject({
      nome: 'Rota do cerrado II',
      comentarios: 'Nota do colega',
    }),
  );
});
