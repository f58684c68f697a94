/*
 * Exercises the client list, the look-up by number and the new-client form, up to the row the
 * server ends up holding. A new client takes one road through three screens: the list's add
 * button, the look-up, then the form, which returns to the list after saving. L, B and N are the
 * id prefixes of those screens, in that order. The tests that add a client let the home
 * synchronisation settle first, and the server gets a saved client only when a later
 * synchronisation sends it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  homeSyncSettled,
  openEntry,
  press,
  pressBack,
  scrollTo,
  signInDemo,
  syncFromSettings,
  toastSays,
} from './steps';

withBrowser();

const L = 'clientes.clienteIndex';
const B = 'clientes.clienteBusca';
const N = 'clientes.clienteNovo';
/**
 * The order counts too: deepEqual compares these with the rows from top to bottom.
 */
const SEEDED = [
  'Agropecuária Boa Esperança Ltda',
  'Fazendas Reunidas Horizonte S.A.',
  'José Carlos Andrade',
];

/** The names of the client rows on show, top to bottom. */
async function rowNames(page: Page, list: 'list' | 'searchList' = 'list'): Promise<string[]> {
  const rows = page.locator(`[data-testid="${L}.${list}"] [data-testid^="${L}.row."]`);
  // An empty list makes this wait time out, so the helper cannot be used to show that nothing was
  // found.
  await rows.first().waitFor();
  // The row itself, not the parts of it that carry its id with a suffix.
  const ownRows = page.locator(
    `[data-testid="${L}.${list}"] [data-testid^="${L}.row."]:not([data-testid*="-"])`,
  );
  // Texts are read at once, hence the wait above. A row reading "F", then "Fazendas Reunidas
  // Horizonte S.A." on the next line, gives the last non-empty line, the name.
  const texts = await ownRows.allInnerTexts();
  // Each row starts with its avatar letter on a line of its own.
  return texts.map((text) => text.split('\n').filter(Boolean).slice(-1)[0]?.trim() ?? '');
}

/** The text of the next browser dialog, which is accepted at once (a page under a dialog takes no clicks). */
function nextDialog(page: Page): Promise<string> {
  // The listener is in place as soon as the function is called. Call it before the press that
  // raises the dialog and await it afterwards; if no dialog comes, the promise never settles.
  return new Promise((resolve) => {
    // Handles a single dialog, so a second one needs another call.
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

/**
 * Options are picked by value here, not by label. An omitted search leaves the options unfiltered.
 */
async function pick(page: Page, field: string, value: number, search?: string): Promise<void> {
  await press(page.getByTestId(field));
  if (search !== undefined) await page.getByTestId(`${field}.search`).fill(search);
  await press(page.getByTestId(`${field}.option.${value}`));
  // An open list could take the next press, so the helper returns only once it is gone.
  await page.getByTestId(`${field}.list`).waitFor({ state: 'detached' });
}

e2eTest(
  '"Clientes" lists the clients after a synchronisation, and a search narrows them',
  async (s) => {
    const { page } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    await openEntry(page, 'nav.Config.menu', 'Clientes');
    await page.getByTestId(`${L}.root`).waitFor();
    assert.deepEqual(await rowNames(page), SEEDED);
    // Another dealership's client never reaches this phone.
    assert.equal(await page.getByText('Cerealista Campos Gerais Ltda').count(), 0);
    await s.screenshot('clientes-list');

    // Spaces around the term and its case must not matter: "  FAZENDA " still finds "Fazendas
    // Reunidas Horizonte S.A.".
    await page.getByTestId(`${L}.search`).fill('  FAZENDA ');
    assert.deepEqual(await rowNames(page, 'searchList'), ['Fazendas Reunidas Horizonte S.A.']);
    // No seeded name contains this term, so the empty message has to show.
    await page.getByTestId(`${L}.search`).fill('joao');
    await page.getByText('Buscamos por toda parte!').waitFor();
    // Clearing the field keeps the search list on show, now with every seeded client, which is why
    // it is read again instead of the plain list.
    await page.getByTestId(`${L}.search`).fill('');
    assert.deepEqual(await rowNames(page, 'searchList'), SEEDED);
  },
);

e2eTest(
  'a client added offline after the look-up is listed, and the next synchronisation sends it',
  async (s) => {
    const { page, context, server } = s;
    await signInDemo(s);
    await homeSyncSettled(page);
    await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
    await page.getByTestId(`${L}.root`).waitFor();
    await press(page.getByTestId(`${L}.add`));
    await page.getByTestId(`${B}.root`).waitFor();

    // A number the dealership already holds stops the road.
    await page.getByTestId(`${B}.cnpj_cpf`).pressSequentially('12345678000195');
    assert.equal(await page.getByTestId(`${B}.cnpj_cpf`).inputValue(), '12.345.678/0001-95');
    // Kept as a promise for now: awaiting it before the press would wait for a dialog that nothing
    // has raised.
    const alerted = nextDialog(page);
    await press(page.getByTestId(`${B}.continuar`));
    assert.match(
      await alerted,
      /^Aviso\n\nNão é possivel adicionar este cliente!\nO mesmo já está vinculado a está revenda!$/,
    );

    // Emptied first, because typing adds to what the field already holds.
    await page.getByTestId(`${B}.cnpj_cpf`).fill('');
    await page.getByTestId(`${B}.cnpj_cpf`).pressSequentially('11144477735');
    assert.equal(await page.getByTestId(`${B}.cnpj_cpf`).inputValue(), '111.444.777-35');
    await s.screenshot('clientes-lookup');
    await press(page.getByTestId(`${B}.continuar`));
    await page.getByTestId(`${N}.root`).waitFor();
    assert.equal(await page.getByTestId(`${N}.cnpj_cpf`).inputValue(), '111.444.777-35');
    // The number checked in the look-up is carried into the form and locked, so the saved client
    // cannot get a different one.
    assert.equal(await page.getByTestId(`${N}.cnpj_cpf`).isEditable(), false);
    // The look-up must have reached the server with bare digits, without the mask, and with the
    // dealership's id.
    assert.ok(
      server.store
        .requests()
        .some((r) => r.path === `/verifica-cnpjcpf/11144477735/${server.demo.revendaId}`),
    );

    // The connection is cut only after the look-up, which asks the server. Waiting for the banner
    // makes sure the app has noticed before the form is saved.
    await context.setOffline(true);
    await page.getByTestId('app.offlineBanner').waitFor();
    await page.getByTestId(`${N}.nome`).fill('Granja Nova Aliança');
    await page.getByTestId(`${N}.email`).fill('granja@novaalianca.agr.br');
    await page.getByTestId(`${N}.celular`).pressSequentially('71988887777');
    assert.equal(await page.getByTestId(`${N}.celular`).inputValue(), '(71)98888-7777');
    await page.getByTestId(`${N}.hectares`).fill('640');
    await pick(page, `${N}.estado_id`, 29);
    // Part of the name is enough to bring up the option.
    await pick(page, `${N}.cidade_id`, 2927408, 'Salva');
    await page.getByTestId(`${N}.cep`).pressSequentially('40000000');
    // One press switches this on; the server's row is expected to hold true at the end.
    await press(page.getByTestId(`${N}.grupo_economico`));
    await s.screenshot('clientes-form-bottom');
    // The form is left scrolled down by the last fields, so the top is brought back for the second
    // picture.
    await scrollTo(page.getByTestId(`${N}.root`), page.getByTestId(`${N}.nome`));
    await s.screenshot('clientes-form');
    await press(page.getByTestId('nav.ClienteNovo.submit'));
    await toastSays(page, 'Cliente cadastrado com sucesso!');
    await page.getByTestId(`${L}.root`).waitFor();
    // Detached means that the form has left the page, not merely that the list covers it.
    await page.getByTestId(`${N}.root`).waitFor({ state: 'detached' });
    // Saved clients stand first until the next load.
    assert.equal((await rowNames(page))[0], 'Granja Nova Aliança');

    await context.setOffline(false);
    // The app must know it is online again before the synchronisation starts, or the new client
    // might not be sent.
    await page.getByTestId('app.offlineBanner').waitFor({ state: 'detached' });
    await syncFromSettings(page, 'nav.ClienteIndex.menu');
    const sent = server.store
      .rows('clientes', server.demo.revendaId)
      .find((row) => row.nome === 'Granja Nova Aliança');
    assert.ok(sent, 'the server holds the new client');
    // The server gets plain values, not the masked text: 111.444.777-35 arrives as 11144477735,
    // and the hectares typed as "640" arrive as a number.
    assert.equal(sent.cnpj_cpf, '11144477735');
    assert.equal(sent.celular, '71988887777');
    assert.equal(sent.cidade_id, 2927408);
    assert.equal(sent.hectares, 640);
    assert.equal(sent.grupo_economico, true);
  },
);

e2eTest(
  'signing out with an unsynced client asks first, and confirming ends signed out',
  async (s) => {
    const { page, web } = s;
    await signInDemo(s);
    await homeSyncSettled(page);
    await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
    await press(page.getByTestId(`${L}.add`));
    // The look-up also lets the user go on without a number.
    await press(page.getByTestId(`${B}.continuar`));
    await page.getByTestId(`${N}.root`).waitFor();
    await page.getByTestId(`${N}.nome`).fill('Cliente Sem Envio');
    await page.getByTestId(`${N}.celular`).pressSequentially('65999990000');
    await page.getByTestId(`${N}.hectares`).fill('10');
    await pick(page, `${N}.estado_id`, 29);
    await pick(page, `${N}.cidade_id`, 2927408, 'Salvador');
    await press(page.getByTestId('nav.ClienteNovo.submit'));
    await toastSays(page, 'Cliente cadastrado com sucesso!');
    await page.getByTestId(`${L}.root`).waitFor();
    await page.getByText('Cliente Sem Envio').waitFor();

    // Nothing is synchronised between saving and signing out, so the client is still unsent when
    // the question is due.
    await openEntry(page, 'nav.ClienteIndex.menu', 'Configuracoes');
    await page.getByTestId('config.config.root').waitFor();
    const question = nextDialog(page);
    await press(page.getByTestId('nav.Config.signOut'));
    // nextDialog accepts the question, so the sign-out goes through without a further press.
    await page.getByTestId('auth.onboarding.root').waitFor();
    assert.equal(
      await question,
      'Sair do aplicativo?\n\nHá alterações que ainda não foram enviadas ao servidor. Se sair agora, elas serão perdidas.',
    );
    // Loading the app afresh shows that the signed-out state was kept, and not just that another
    // screen was put on top. The longer timeout leaves room for a full start.
    await page.goto(web.url);
    await page.getByTestId('auth.onboarding.root').waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('nav.AgendaIndex.menu').count(), 0);
  },
);

/** From the client list: the add button, the look-up without a number, the form filled and saved. */
async function addClient(page: Page, nome: string): Promise<void> {
  // Expects the client list to be on show. It returns as soon as the toast appears, while the form
  // may still be open: callers that need the list must wait for the form to go, and the last test
  // relies on that gap.
  await press(page.getByTestId(`${L}.add`));
  await press(page.getByTestId(`${B}.continuar`));
  await page.getByTestId(`${N}.root`).waitFor();
  await page.getByTestId(`${N}.nome`).fill(nome);
  await page.getByTestId(`${N}.celular`).pressSequentially('65999990000');
  await page.getByTestId(`${N}.hectares`).fill('12');
  await pick(page, `${N}.estado_id`, 29);
  await pick(page, `${N}.cidade_id`, 2927408, 'Salvador');
  await press(page.getByTestId('nav.ClienteNovo.submit'));
  await toastSays(page, 'Cliente cadastrado com sucesso!');
}

e2eTest('a client added under a search shows in the search list on the way back', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await homeSyncSettled(page);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
  // No client matches yet, so the search starts out empty and the row seen later can only be the
  // new one.
  await page.getByTestId(`${L}.search`).fill('zeca');
  await page.getByText('Buscamos por toda parte!').waitFor();
  await addClient(page, 'Zeca Ribeiro');
  await page.getByTestId(`${N}.root`).waitFor({ state: 'detached' });
  // The search is still in force after saving, so its results must have been refreshed with the
  // new client.
  assert.deepEqual(await rowNames(page, 'searchList'), ['Zeca Ribeiro']);
  assert.equal(await page.getByTestId(`${L}.search`).inputValue(), 'zeca');
  assert.equal(await page.getByText('Buscamos por toda parte!').count(), 0);
  await s.screenshot('clientes-search-after-save');
});

e2eTest('leaving the client form right after saving stays where the user went', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await homeSyncSettled(page);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
  await addClient(page, 'Zeca Ribeiro');
  // Back to the look-up before the form's 2000 ms are up.
  await pressBack(page);
  await page.getByTestId(`${N}.root`).waitFor({ state: 'detached' });
  // Outlasts the form's 2000 ms, so a leftover timer that still navigated would have fired by now
  // and moved the user off the look-up.
  await page.waitForTimeout(2500);
  assert.ok(await page.getByTestId(`${B}.root`).isVisible(), 'still on the look-up');
  // One more step back from the look-up must land on the list, with the saved client in it.
  await pressBack(page);
  await page.getByText('Zeca Ribeiro').waitFor();
});
