/*
 * Walks through a client's detail tabs and the visits report, then checks how the report's period
 * chips lay out on a narrow screen. The walk takes its client, visit and dates from the server's
 * seeded rows, so it does not depend on the day it runs. The newest visit ties the steps together:
 * it picks the client to open, the month to select and the row to expect. Fixed pauses come before
 * many of the screenshots so that the screen can come to rest.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import { backTo, openEntry, openTab, press, signInDemo, syncFromSettings } from './steps';

withBrowser();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date, as the calendar's day is a local one; a UTC conversion could give the
 * neighbouring day. Months count from zero, so new Date(2024, 2, 5) gives 2024-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The optional group allows further id segments before the day. The same day may be present more
 * than once, so only a visible one is taken.
 */
const calendarDay = (page: Page, day: Date) =>
  page
    .getByTestId(
      new RegExp(`^relatorios\\.relatorioVisita\\.calendar\\.(.*\\.)?day_${dayText(day)}$`),
    )
    .filter({ visible: true })
    .first();

e2eTest('client detail tabs and the visits report over the synchronised portfolio', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');

  const revenda = server.demo.revendaId;
  // The client of the most recent seeded visit (about ten days ago).
  const visitas = server.store
    .rows('visitas', revenda)
    .sort((a, b) => Number(b.data_visita) - Number(a.data_visita));
  // The sort is descending, so the newest visit comes first.
  const visita = visitas[0];
  assert.ok(visita, 'the demo data holds visits');
  const clienteId = String(visita.cliente_id);
  const cliente = server.store.row('clientes', revenda, clienteId);
  assert.ok(cliente);

  await openEntry(page, 'nav.Config.menu', 'Clientes');
  await press(page.getByTestId(`clientes.clienteIndex.row.${clienteId}`));
  await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
  // The visit shows without a tab being pressed, so the client opens on its visits.
  await page.getByTestId(`clienteExibe.visitas.row.${String(visita.id)}`).waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('cliente-exibe-visitas');

  await openTab(page, 'clienteExibe.clienteExibe', 'propensoes');
  await page.getByTestId('clienteExibe.propensoes.list').waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('cliente-exibe-propensoes');
  await openTab(page, 'clienteExibe.clienteExibe', 'patios');
  await page.waitForTimeout(500);
  await s.screenshot('cliente-exibe-patio');

  await backTo(page, 'nav.ClienteIndex.menu');
  await openEntry(page, 'nav.ClienteIndex.menu', 'Relatorios');
  await page.getByTestId('relatorios.relatorioIndex.root').waitFor();
  await s.screenshot('relatorios-menu');

  await press(page.getByTestId('relatorios.relatorioIndex.visitas'));
  await page.getByTestId('relatorios.relatorioVisita.root').waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('relatorio-visitas-mes');

  // The month of the visit, from its first to its last day.
  const day = new Date(Number(visita.data_visita));
  const now = new Date();
  await press(page.getByTestId('relatorios.relatorioVisita.de'));
  await page.getByTestId('relatorios.relatorioVisita.selecionar').waitFor();
  // It opens on the current month.
  await calendarDay(page, now).waitFor();
  await s.screenshot('relatorio-visitas-calendario-aberto');
  // One step back is enough for a visit about ten days old: on 4 June, a visit of 25 May is one
  // month away. In the same month the arrow is not pressed.
  if (day.getMonth() !== now.getMonth()) {
    await press(
      page
        .getByTestId('relatorios.relatorioVisita.calendar.header.leftArrow')
        .filter({ visible: true })
        .first(),
    );
    await page.waitForTimeout(600);
  }
  const firstDay = new Date(day.getFullYear(), day.getMonth(), 1);
  // Day 0 of the following month is the last day of this one: for February, month 2 and day 0 give
  // the 28th or 29th. December rolls over into the next year and still gives the 31st.
  const lastDay = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  // The first press sets the start of the period and the second its end, so the earlier day goes
  // first.
  await press(calendarDay(page, firstDay));
  await press(calendarDay(page, lastDay));
  await page.waitForTimeout(300);
  await s.screenshot('relatorio-visitas-calendario');
  await press(page.getByTestId('relatorios.relatorioVisita.selecionar'));
  await page.getByTestId(`relatorios.relatorioVisita.row.${String(visita.id)}`).waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('relatorio-visitas-periodo');

  // The report opens its own client screen, whose ids differ from those of the screen reached from
  // the client list.
  await press(page.getByTestId(`relatorios.relatorioVisita.row.${String(visita.id)}`));
  await page.getByTestId('relatorios.clienteExibeRelatorio.root').waitFor();
  await page
    .getByTestId(`relatorios.clienteExibeRelatorio.visitas.row.${String(visita.id)}`)
    .waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('cliente-exibe-relatorio');
});

e2eTest(
  'on a narrow phone the period chips wrap above the visits list, each with its icon',
  async (s) => {
    const { page } = s;
    // Set before signing in, so that the screens are laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    await openEntry(page, 'nav.Config.menu', 'Relatorios');
    await press(page.getByTestId('relatorios.relatorioIndex.visitas'));
    // Either the list or the empty message will do, because only the position below the chips
    // matters here.
    const content = page
      .getByTestId('relatorios.relatorioVisita.list')
      .or(page.getByTestId('relatorios.relatorioVisita.empty'))
      .first();
    await content.waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('relatorio-visitas-estreito');

    const box = async (testID: string) => {
      // The box is null for an element that is not visible; the assertion turns that into a
      // failure naming the id.
      const found = await page.getByTestId(testID).boundingBox();
      assert.ok(found, `${testID} is on screen`);
      return found;
    };
    const de = await box('relatorios.relatorioVisita.de');
    const ate = await box('relatorios.relatorioVisita.ate');
    const ateIcon = await box('relatorios.relatorioVisita.ateIcon');
    const below = await content.boundingBox();
    assert.ok(below);
    // The two chips do not fit on one 320-wide line: the second goes below the first.
    assert.ok(ate.y >= de.y + de.height - 1, 'the "Até" chip wrapped to a second line');
    // Compares vertical centres: an icon at y 100 with height 24 and a chip at y 96 with height 32
    // both centre on 112, a difference of 0.
    assert.ok(
      Math.abs(ateIcon.y + ateIcon.height / 2 - (ate.y + ate.height / 2)) < 4,
      'the icon sits on the line of its chip',
    );
    assert.ok(ateIcon.x < ate.x, 'the icon comes before its chip');
    // One pixel of slack allows for rounding: below a chip at y 140 with height 32, the list may
    // start at 171 or lower.
    assert.ok(below.y >= ate.y + ate.height - 1, 'the list starts below the chips, not under them');
  },
);
