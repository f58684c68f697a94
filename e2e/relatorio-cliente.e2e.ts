// The client view opened from the machines report: a machine edited twice
// keeps both edits, and back from a propensity the report lists every machine.
import assert from 'node:assert/strict';

import { e2eTest, withBrowser } from './session';
import {
  backTo,
  openEntry,
  openTab,
  press,
  signInDemo,
  syncFromSettings,
  toastSays,
} from './steps';

withBrowser();

const R = 'relatorioPatio.relatorioPatio';
const V = 'relatorios.clienteExibeRelatorio';
const E = 'patios.patioEdita';
const SAVED = 'Máquina atualizado com sucesso!';

e2eTest('a machine saved from the report client view opens again as saved', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');
  await openEntry(page, 'nav.Config.menu', 'Relatorios');
  await press(page.getByTestId('relatorios.relatorioIndex.patios'));
  const rows = page.getByTestId(new RegExp(`^${R}\\.row\\.[0-9a-z]+$`));
  await rows.first().waitFor();
  const all = await rows.count();
  await press(rows.filter({ hasText: 'AX 620' }));

  await page.getByTestId(`${V}.patios.root`).waitFor();
  const machine = page.getByTestId(new RegExp(`^${V}\\.patios\\.row\\.[0-9a-z]+$`)).first();
  const machineId = String(await machine.getAttribute('data-testid'))
    .split('.')
    .pop();
  await press(machine);
  await page.getByTestId(`${E}.root`).waitFor();
  await page.getByTestId(`${E}.ano`).fill('2011');
  await press(page.getByTestId('nav.PatioEdita.submit'));
  await toastSays(page, SAVED);
  await page.getByTestId(`${E}.root`).waitFor({ state: 'detached' });

  // Opened again, the form holds the year saved; a second edit keeps it.
  await press(page.getByTestId(`${V}.patios.row.${machineId}`));
  await page.getByTestId(`${E}.root`).waitFor();
  assert.equal(await page.getByTestId(`${E}.ano`).inputValue(), '2011');
  await page.getByTestId(`${E}.horimetro`).fill('4200');
  await s.screenshot('relatorio-cliente-patio-edita');
  await press(page.getByTestId('nav.PatioEdita.submit'));
  await page.getByTestId(`${E}.root`).waitFor({ state: 'detached' });

  // A propensity of the client loads that client's machines; back on the
  // report every client machine is listed again, with the year saved.
  await openTab(page, V, 'propensoes');
  await press(page.locator('[data-testid^="relatorios.propensoes.row."]').first());
  await page.getByTestId('propensoes.propensaoVisualiza.root').waitFor();
  await backTo(page, `${R}.root`);
  await page.getByText(/Ano: 2011/).waitFor();
  await page.waitForFunction(
    ([pattern, count]) =>
      [...document.querySelectorAll('[data-testid]')].filter((n) =>
        new RegExp(String(pattern)).test(n.getAttribute('data-testid') ?? ''),
      ).length === count,
    [`^${R}\\.row\\.[0-9a-z]+$`, all] as const,
  );
  await s.screenshot('relatorio-patios-after-client');

  await backTo(page, 'relatorios.relatorioIndex.root');
  await syncFromSettings(page, 'nav.RelatorioIndex.menu');
  const sent = server.store.rows('patios', server.demo.revendaId).find((r) => r.id === machineId);
  assert.equal(sent?.ano, 2011);
  assert.equal(sent?.horimetro, 4200);
});
