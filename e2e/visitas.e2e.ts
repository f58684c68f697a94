/*
 * Two browser tests drive the app through the shared steps and then compare what the page shows
 * with the rows in `server.store`. The first takes a visit from the client's page through a
 * refused save, the filled form and the upload, and then back to the agenda. The second starts
 * from an overdue agenda row and checks that the agenda changes before anything reaches the
 * server. Both depend on the demo data and on exact test ids and Portuguese texts, so changing
 * either in the app means changing it here.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  homeSyncSettled,
  openEntry,
  press,
  pressBack,
  recordVisit,
  scrollTo,
  signInDemo,
  SYNCED,
  toastSays,
} from './steps';

withBrowser();

/**
 * Months and days need two digits in the date input's value and in the texts compared below: 7
 * becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields, because `toISOString` gives the UTC day, which late in a
 * Brazilian evening is already tomorrow. `getMonth` counts from zero, hence the + 1: 5 March 2024
 * gives "2024-03-05".
 */
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Callers append the inner parts themselves, as in `${novo('objetivos')}.option.9`.
 */
const novo = (element: string) => `visitas.visitaNovo.${element}`;

/** Waits until `condition` holds on the server side, polling. */
async function serverHas(page: Page, condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30000;
  // The condition is tested before the clock, so one that already holds returns without waiting.
  // Each 250 ms pause is awaited, which leaves the event loop free for other work between two
  // looks at the store.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`the server never had ${what}`);
    await page.waitForTimeout(250);
  }
}

e2eTest(
  'a new visit read with the GPS position lands in the agenda and on the server',
  async (s) => {
    const { page, context, server } = s;
    const revenda = server.demo.revendaId;
    await context.grantPermissions(['geolocation']);
    // The same figures are expected later in the form's text and, as strings, in the stored row,
    // so all of them change together.
    await context.setGeolocation({ latitude: -23.3045123, longitude: -51.1696456 });

    // Signed in, the agenda sees the server reachable and synchronises by itself.
    await signInDemo(s);
    await toastSays(page, SYNCED);
    await page.getByTestId('agenda.agendaIndex.agendadasTitle').waitFor({ timeout: 15000 });
    await page.getByTestId('agenda.agendaIndex.banners.dot.0').waitFor();
    // The first banner's picture loads from the server, and its placeholder goes.
    const picture = page.locator('[data-testid="agenda.agendaIndex.banners.image.0"] img');
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it was decoded. The function runs inside the page, so the image is passed in as a
    // handle.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle({ timeout: 15000 }),
      { timeout: 15000 },
    );
    await page
      .getByTestId('agenda.agendaIndex.banners.image.0.placeholder')
      .waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForTimeout(800);
    await s.screenshot('agenda');

    // Clientes → a client → its visits tab → the add button.
    const cliente = server.store
      .rows('clientes', revenda)
      .find((row) => String(row.nome).startsWith('Agropecuária Boa Esperança'));
    assert.ok(cliente, 'the demo data holds the client');
    // Taken before the new visit exists, so the check near the end covers the earlier visits
    // alone; the new one must stay open.
    const wasOpen = server.store
      .rows('visitas', revenda)
      .filter((v) => v.cliente_id === cliente.id && !v.finalizada)
      .map((v) => String(v.id));
    await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
    await press(page.getByTestId(`clientes.clienteIndex.row.${String(cliente.id)}`));
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
    await press(page.getByTestId('clienteExibe.visitas.add'));
    await page.getByTestId(novo('root')).waitFor();
    // The form was opened from the client's page, so it must arrive with that client already
    // filled in.
    assert.equal(await page.getByTestId(novo('cliente')).inputValue(), String(cliente.nome));

    // Saving without anything lists what is missing.
    await press(page.getByTestId('nav.VisitaNovo.submit'));
    await page.getByText('O contato é obrigatório.').waitFor();
    await page.getByText('O objetivo da visita é obrigatório.').waitFor();
    await toastSays(page, 'Os dados fornecidos não são válidos.');

    await press(page.getByTestId(novo('objetivos')));
    // Option 9 is pressed before option 1 on purpose: the stored value is expected as '9,1', in
    // the order of pressing and not sorted.
    await press(page.getByTestId(`${novo('objetivos')}.option.9`));
    await press(page.getByTestId(`${novo('objetivos')}.option.1`));
    await press(page.getByTestId(`${novo('objetivos')}.close`));
    assert.equal(
      await page.getByTestId(`${novo('objetivos')}.input`).inputValue(),
      '2 selecionado(s)',
    );
    await page.getByTestId(novo('contato')).fill('Sr. Antônio');
    await press(page.getByTestId(novo('tipoContato')));
    await press(page.getByTestId(`${novo('tipoContato')}.option.3`));
    const revisit = new Date();
    // `setDate` carries past the end of a month: 30 January plus 3 days is 2 February.
    revisit.setDate(revisit.getDate() + 3);
    await press(page.getByTestId(novo('dataRevisita')));
    await page.getByTestId(`${novo('dataRevisita')}.picker.input`).fill(inputDay(revisit));
    await press(page.getByTestId(`${novo('dataRevisita')}.picker.ok`));
    // The picker's input takes year-month-day, while the closed field shows day/month/year, so one
    // date is written in two forms.
    const revisitText = `${pad(revisit.getDate())}/${pad(revisit.getMonth() + 1)}/${revisit.getFullYear()}`;
    assert.equal(await page.getByTestId(`${novo('dataRevisita')}.input`).inputValue(), revisitText);
    await page.getByTestId(novo('pendencia')).fill('Levar proposta da plantadeira');

    // The position through the browser's geolocation.
    await press(page.getByTestId(novo('geolocalizacao')));
    await toastSays(page, 'Localização obtida com sucesso!');
    await page.getByTestId(novo('geolocalizacao')).getByText('-23.3045123, -51.1696456').waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('visita-novo');

    await press(page.getByTestId('nav.VisitaNovo.submit'));
    await toastSays(page, 'Visita adicionada com sucesso!');
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();

    // Back on the agenda, the next time the server is reachable the visit goes
    // up, and the lists refresh after that synchronisation.
    await pressBack(page);
    await openEntry(page, 'nav.ClienteIndex.menu', 'Agenda');
    // Dropping and restoring the connection makes the server newly reachable. The pause keeps the
    // offline spell long enough for the app to notice it.
    await context.setOffline(true);
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    await serverHas(
      page,
      () =>
        server.store
          .rows('visitas', revenda)
          .some(
            (v) => v.contato === 'Sr. Antônio' && v.pendencia === 'Levar proposta da plantadeira',
          ),
      'the new visit',
    );
    const stored = server.store
      .rows('visitas', revenda)
      .find((v) => v.pendencia === 'Levar proposta da plantadeira');
    assert.ok(stored);
    assert.equal(stored.objetivos, '9,1');
    assert.equal(stored.latitude, '-23.3045123');
    assert.equal(stored.longitude, '-51.1696456');
    // Compared by truthiness, so the check doesn't depend on how the store represents an open
    // visit.
    assert.equal(Boolean(stored.finalizada), false);
    // The client's visit that was open is closed on the server too.
    await serverHas(
      page,
      () => wasOpen.every((vid) => Boolean(server.store.row('visitas', revenda, vid)?.finalizada)),
      'the earlier visit closed',
    );
    // The row is looked up by the id of the server's record, so this also checks that the phone
    // and the server use one id for the visit.
    const row = page.getByTestId(`agenda.agendaIndex.row.${String(stored.id)}`);
    await row.waitFor({ timeout: 20000 });
    await row.getByText(String(cliente.nome)).waitFor();
    // The revisit day under its short Brazilian weekday name.
    const weekday = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'][revisit.getDay()];
    // The exact match covers the whole text, without a year: 6 March 2024 reads "Qua - 06/03".
    await row
      .getByText(`${weekday} - ${pad(revisit.getDate())}/${pad(revisit.getMonth() + 1)}`, {
        exact: true,
      })
      .waitFor();
    await scrollTo(page.getByTestId('agenda.agendaIndex.root'), row);
    await page.waitForTimeout(500);
    await s.screenshot('agenda-com-visita');
  },
);

e2eTest(
  'a visit recorded from an overdue agenda row leaves that row and schedules its revisit at once',
  async (s) => {
    const { page, context, server } = s;
    const revenda = server.demo.revendaId;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.3045123, longitude: -51.1696456 });
    await signInDemo(s);
    // The first synchronisation must be over before the visit is recorded, or it could carry the
    // visit up and spoil the last check.
    await homeSyncSettled(page);

    // The demo's one overdue visit.
    const overdue = server.store
      .rows('visitas', revenda)
      .find((v) => !v.finalizada && Number(v.data_revisita) < new Date().setHours(0, 0, 0, 0));
    // The limit is today's local midnight in milliseconds, so a visit due today is not overdue,
    // and a finished one is never picked.
    assert.ok(overdue, 'the demo data holds an overdue visit');
    const cliente = server.store.row('clientes', revenda, String(overdue.cliente_id));
    assert.ok(cliente);
    // A locator is resolved again at each use, so this one can press the row now and later wait
    // for it to vanish.
    const row = page.getByTestId(`agenda.agendaIndex.row.${String(overdue.id)}`);
    await press(row);
    await press(page.getByText('Nova visita', { exact: true }));
    const revisit = new Date();
    revisit.setDate(revisit.getDate() + 3);
    await recordVisit(page, { revisit });

    // Back on the agenda with no synchronisation in between: the row is gone
    // and the client is scheduled on the new revisit day.
    await page.getByTestId('agenda.agendaIndex.root').waitFor();
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('agenda.agendaIndex.pendentesTitle').waitFor({ state: 'detached' });
    const day = `${pad(revisit.getDate())}/${pad(revisit.getMonth() + 1)}`;
    // The new visit's id isn't known here, so its row is found by the id prefix; name and day must
    // both appear in the same row.
    await page
      .getByTestId('agenda.agendaIndex.agendadas')
      .locator('[data-testid^="agenda.agendaIndex.row."]', { hasText: String(cliente.nome) })
      .filter({ hasText: day })
      .waitFor();
    // Checked after the screen: if the server still lacks the visit now, the agenda above can't
    // have received it from there.
    assert.equal(
      server.store.rows('visitas', revenda).some((v) => v.contato === 'Sr. Antônio'),
      false,
      'the lists were read from the phone, not brought by a synchronisation',
    );
    await page.waitForTimeout(500);
    await s.screenshot('agenda-depois-da-visita');
  },
);
