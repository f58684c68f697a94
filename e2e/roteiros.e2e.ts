import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  openEntry,
  press,
  pressBack,
  recordVisit,
  signInDemo,
  syncFromSettings,
  toastSays,
} from './steps';

withBrowser();

/** Names of the route's rows, top to bottom. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="roteiros.roteiroVisualiza.list.row."]');
  await rows.first().waitFor();
  return rows.allInnerTexts().then((texts) => texts.map((t) => t.split('\n').pop()?.trim() ?? ''));
}

async function link(page: Page, nome: string): Promise<void> {
  await press(page.getByTestId('roteiros.roteiroVisualiza.add'));
  const list = page.getByTestId('roteiros.roteiroVincular.root');
  await list.waitFor();
  // Screens of other drawer entries stay mounted: look inside this one only.
  await press(list.getByText(nome, { exact: true }));
  await toastSays(page, 'Cliente cadastrado no roteiro');
  // The route's clients are read again after the link: its row joins the list a moment later.
  await page
    .getByTestId('roteiros.roteiroVisualiza.list')
    .getByText(nome, { exact: true })
    .waitFor();
}

e2eTest('a route gets two clients, is put in order by dragging, and keeps it', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');

  await openEntry(page, 'nav.Config.menu', 'Roteiros');
  await press(page.getByTestId('roteiros.roteiroIndex.add'));
  await page.getByTestId('roteiros.roteiroNovo.nome').fill('Rota Norte do Paraná');
  await press(page.getByTestId('nav.RoteiroNovo.submit'));
  await toastSays(page, 'Roteiro adicionado com sucesso!');
  await press(page.getByTestId('roteiros.roteiroIndex.root').getByText('Rota Norte do Paraná'));

  await link(page, 'Agropecuária Boa Esperança Ltda');
  await link(page, 'José Carlos Andrade');
  assert.deepEqual(await rowNames(page), [
    'Agropecuária Boa Esperança Ltda',
    'José Carlos Andrade',
  ]);
  await s.screenshot('route-clients');

  // Hold the second row, carry it above the first with the mouse, let go.
  const second = page.locator('[data-testid^="roteiros.roteiroVisualiza.list.row."]').nth(1);
  const box = await second.boundingBox();
  assert.ok(box, 'the second row is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(900);
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y - (box.height * step) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  assert.deepEqual(await rowNames(page), [
    'José Carlos Andrade',
    'Agropecuária Boa Esperança Ltda',
  ]);

  // The order lives in the phone database: a reload and a new opening read it back.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('nav.AgendaIndex.menu').waitFor({ timeout: 60000 });
  await openEntry(page, 'nav.AgendaIndex.menu', 'Roteiros');
  await press(page.getByTestId('roteiros.roteiroIndex.root').getByText('Rota Norte do Paraná'));
  assert.deepEqual(await rowNames(page), [
    'José Carlos Andrade',
    'Agropecuária Boa Esperança Ltda',
  ]);
});

e2eTest(
  'the propensities report charts the synchronised propensities and lists a grade',
  async (s) => {
    const { page } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    await openEntry(page, 'nav.Config.menu', 'Relatorios');
    await press(
      page
        .getByTestId('relatorios.relatorioIndex.root')
        .getByText('Propensões', { exact: false })
        .first(),
    );
    const report = page.getByTestId('relatorios.propensoes.root');
    await report.getByTestId('relatorios.propensoes.filterBar').waitFor();
    // Two machines in negotiation, one "Frio" and one "Quente"; the sold one stays out.
    const centre = report.getByTestId('relatorios.propensoes.centre');
    await centre.waitFor();
    assert.equal((await centre.innerText()).replace(/\s+/g, ' ').trim(), 'Total 2');
    assert.equal(
      await report.getByTestId('relatorios.propensoes.legend.1').innerText(),
      'Frio 50.00%',
    );
    assert.equal(
      await report.getByTestId('relatorios.propensoes.legend.3').innerText(),
      'Quente 50.00%',
    );
    // The opening view charts every model: no model in the chip.
    assert.equal((await report.getByTestId('relatorios.propensoes.modelo').innerText()).trim(), '');
    // Let the busy overlay finish fading out before the picture.
    await page.waitForTimeout(500);
    await s.screenshot('propensities-report');

    // The "Frio" slice lists the propensities it stands for.
    // A half ring: its box's middle is the hole, so press inside the ring itself.
    const frio = report.getByTestId('relatorios.propensoes.donut.slice.1');
    const box = await frio.boundingBox();
    assert.ok(box, 'the slice is on screen');
    await press(frio, { position: { x: box.width * 0.78, y: box.height / 2 } });
    const rows = report.getByText(/^VC 5500 • /);
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    assert.equal(await report.getByText('Frio • Em negociação', { exact: true }).count(), 1);
    assert.equal((await centre.innerText()).replace(/\s+/g, ' ').trim(), 'Frio 1');
    await s.screenshot('propensities-report-frio');
  },
);

/** The coverage caption of the route named `nome` in the route list. */
function coverageOf(page: Page, nome: string) {
  return page
    .getByTestId('roteiros.roteiroIndex.root')
    .locator('[data-testid^="roteiros.roteiroIndex.row."]', { hasText: nome })
    .locator('[data-testid$=".coverage.text"]');
}

async function newRoute(page: Page, nome: string, cliente: string): Promise<void> {
  await press(page.getByTestId('roteiros.roteiroIndex.add'));
  await page.getByTestId('roteiros.roteiroNovo.nome').fill(nome);
  await press(page.getByTestId('nav.RoteiroNovo.submit'));
  await toastSays(page, 'Roteiro adicionado com sucesso!');
  await press(page.getByTestId('roteiros.roteiroIndex.root').getByText(nome));
  await link(page, cliente);
  await pressBack(page);
  await page.getByTestId('roteiros.roteiroIndex.root').waitFor();
}

/** From the route list: open the route, its only client, "Nova visita", record it, back to the list. */
async function visitFromRoute(page: Page, nome: string, cliente: string): Promise<void> {
  await press(page.getByTestId('roteiros.roteiroIndex.root').getByText(nome));
  await press(
    page.getByTestId('roteiros.roteiroVisualiza.list').getByText(cliente, { exact: true }),
  );
  await press(page.getByText('Nova visita', { exact: true }));
  await recordVisit(page);
  await page.getByTestId('roteiros.roteiroVisualiza.list').waitFor();
  await pressBack(page);
  await page.getByTestId('roteiros.roteiroIndex.root').waitFor();
}

e2eTest('a visit from one route leaves the other routes’ coverage as it was', async (s) => {
  const { page, context } = s;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.3045123, longitude: -51.1696456 });
  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');
  await openEntry(page, 'nav.Config.menu', 'Roteiros');
  await newRoute(page, 'Rota A', 'Agropecuária Boa Esperança Ltda');
  await newRoute(page, 'Rota B', 'José Carlos Andrade');
  await coverageOf(page, 'Rota A').getByText('(0%)').waitFor();

  await visitFromRoute(page, 'Rota A', 'Agropecuária Boa Esperança Ltda');
  await coverageOf(page, 'Rota A').getByText('(100%)').waitFor();
  await coverageOf(page, 'Rota B').getByText('(0%)').waitFor();

  // The visit form of route B's client loaded that client's visits only.
  await visitFromRoute(page, 'Rota B', 'José Carlos Andrade');
  await coverageOf(page, 'Rota B').getByText('(100%)').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await coverageOf(page, 'Rota A').innerText(), '(100%)');
  await s.screenshot('route-coverage');
});
