/*
 * Drives the app in a browser through the pool list and the machines report, checking what is on
 * screen and, for a machine added along the way, what the server's store holds afterwards. Both
 * tests sign in and synchronise before they open a report, because the rows they expect come from
 * that data. The pool test then opens entries, adds one and synchronises again, so its later steps
 * rest on the earlier ones. Select fields are filled through pick, which keeps trying until the
 * options are there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  openEntry,
  press,
  pressBack,
  scrollTo,
  signInDemo,
  syncTwiceFromSettings,
  toastSays,
} from './steps';

withBrowser();

const POOL = 'bolsoes.bolsoesRelatorio';

/** Runs "Sincronizar dados" and waits for both of its runs to push. */
/**
 * Picks the option with this label in a select field. A select does not open
 * while its options load (the models after a make is picked): it is pressed
 * again until its list shows.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  const list = page.getByTestId(`${field}.close`);
  // The deadline is looked at only after a try, so the field is pressed at least once. When the 20
  // seconds run out the loop ends without an error, and the press on the option below is what
  // fails.
  const deadline = Date.now() + 20000;
  do {
    await press(page.getByTestId(field));
    // Gives the list one second to show. The timeout is swallowed so that a try that opened
    // nothing leads to another press instead of ending the test.
    await list.waitFor({ timeout: 1000 }).catch(() => undefined);
  } while (!(await list.isVisible()) && Date.now() < deadline);
  // The id is matched by its start because the option's value is not known here. The label matches
  // as part of the text, so the first option containing it is taken.
  await press(page.locator(`[data-testid^="${field}.option."]`, { hasText: label }).first());
}

async function openPool(page: Page): Promise<void> {
  await openEntry(page, 'nav.Config.menu', 'Relatorios');
  await press(page.getByTestId('relatorios.relatorioIndex.bolsoes'));
  await page.getByTestId(`${POOL}.root`).waitFor();
}

/**
 * The pattern is anchored at the end, so a row id such as row.ab12 counts while a part of the row
 * with a suffix, such as row.ab12-title, does not.
 */
const poolRows = (page: Page) => page.getByTestId(new RegExp(`^${POOL}\\.row\\.[0-9a-z]+$`));

e2eTest('the pool lists the synchronised entries and adds a dealership machine', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await syncTwiceFromSettings(s, 'nav.AgendaIndex.menu');
  await openPool(page);

  // The demo pool: the salesperson's own machine and a colleague's.
  await page.getByText('Terra Forte • Pulverizador').waitFor();
  await page.getByText('Campo Real • Trator').waitFor();
  await page.getByText(/Valor: 185\.000,00/).waitFor();
  // A count is taken at once, without waiting, so it has to come after the waits for both entries.
  assert.equal(await poolRows(page).count(), 2);
  await s.screenshot('bolsoes-lista');

  // The colleague's entry opens read-only, one's own for editing.
  await press(page.getByText('Campo Real • Trator'));
  await page.getByTestId('bolsoes.patioVisualiza.root').waitFor();
  assert.equal(await page.getByTestId('bolsoes.patioVisualiza.valor').isEditable(), false);
  // Read-only shows in two places: the field takes no input and the header has no submit button.
  assert.equal(await page.getByTestId('nav.PatioVisualiza.submit').count(), 0);
  await pressBack(page);
  await press(page.getByText('Terra Forte • Pulverizador'));
  await page.getByTestId('bolsoes.bolsaoEdita.root').waitFor();
  assert.equal(await page.getByTestId('bolsoes.bolsaoEdita.valor').inputValue(), '185.000,00');
  await scrollTo(
    page.getByTestId('bolsoes.bolsaoEdita.root'),
    page.getByTestId('bolsoes.bolsaoEdita.valor'),
  );
  await s.screenshot('bolsoes-edita');
  await pressBack(page);

  // A new dealership machine.
  await press(page.getByTestId(`${POOL}.add`));
  const novo = (element: string) => `bolsoes.bolsaoNovo.${element}`;
  await page.getByTestId(novo('root')).waitFor();
  // Submitting the untouched form must be refused and leave it open, since the steps below fill in
  // the same form.
  await press(page.getByTestId('nav.BolsaoNovo.submit'));
  await page.getByText('O campo valor é obrigatório.').waitFor();
  await toastSays(page, 'Os dados fornecidos não são válidos.');
  // The make goes first, as the models load only once it is picked.
  await pick(page, novo('fabricante'), 'Agrimax');
  await pick(page, novo('equipamento'), 'Plantadeira');
  await pick(page, novo('modelo'), 'AX Plant 12');
  await page.getByTestId(novo('ano')).fill('2018');
  // Typed key by key so that the field formats each digit. The digits count as cents: 9500000
  // reads 95.000,00 and is found in the store as 9500000.
  await page.getByTestId(novo('valor')).pressSequentially('9500000');
  assert.equal(await page.getByTestId(novo('valor')).inputValue(), '95.000,00');
  await s.screenshot('bolsoes-novo');
  await press(page.getByTestId('nav.BolsaoNovo.submit'));
  await toastSays(page, 'Máquina adicionada com sucesso!');
  await page.getByTestId(`${POOL}.root`).waitFor();
  await page.getByText('Agrimax • Plantadeira').waitFor();
  assert.equal(await poolRows(page).count(), 3);

  // The next synchronisation takes it to the server as the salesperson's entry.
  await pressBack(page);
  await page.getByTestId('relatorios.relatorioIndex.root').waitFor();
  await syncTwiceFromSettings(s, 'nav.RelatorioIndex.menu');
  // The new row's id is not known here, so it is found by its value in cents, which differs from
  // the 18500000 of the demo entry.
  const stored = server.store
    .rows('patios', server.demo.revendaId)
    .find((p) => p.valor === 9500000);
  assert.ok(stored, 'the new pool entry reached the server');
  assert.equal(stored.cliente_id, '');
  assert.equal(stored.disponivel_venda, true);
  assert.equal(stored.vendedor_nome, 'João');
  // The year was typed as text, and the strict comparison also proves that it is stored as a
  // number.
  assert.equal(stored.ano, 2018);
});

e2eTest('the machines report narrows the client machines by make', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await syncTwiceFromSettings(s, 'nav.AgendaIndex.menu');
  await openEntry(page, 'nav.Config.menu', 'Relatorios');
  await press(page.getByTestId('relatorios.relatorioIndex.patios'));
  const P = 'relatorioPatio.relatorioPatio';
  await page.getByTestId(`${P}.root`).waitFor();
  const rows = page.getByTestId(new RegExp(`^${P}\\.row\\.[0-9a-z]+$`));
  await rows.first().waitFor();
  // The unfiltered count is the baseline: the filter must bring the number of rows below it, and
  // clearing must bring it back exactly.
  const all = await rows.count();
  // The dealership's own pool machines are never listed here.
  assert.equal(await page.getByText(/Terra Forte • Pulverizador/).count(), 0);
  await pick(page, `${P}.fabricante`, 'Agrimax');
  // The clear button shows once a filter is set. Counting before that could still see the full
  // list.
  await page.getByTestId(`${P}.limpar`).waitFor();
  assert.ok((await rows.count()) < all);
  await page.getByText(/^Agrimax • Trator • AX 620/).waitFor();
  // Let the field's label finish floating above the picked make.
  await page.waitForTimeout(500);
  await s.screenshot('relatorio-patios');
  await press(page.getByTestId(`${P}.limpar`));
  await page.getByTestId(`${P}.limpar`).waitFor({ state: 'detached' });
  assert.equal(await rows.count(), all);
});
