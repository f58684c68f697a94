// A client's machine from the client detail: the edit form, a new machine, and
// a photo taken with the browser camera, kept, shown in the grid and uploaded.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer } from '../server';

import { chromiumPath } from './browser';
import { serveWeb, type WebServer } from './harness';
import { ARTIFACTS, forwardConsole, type Session } from './session';
import {
  openEntry,
  openTab,
  press,
  scrollTo,
  signInDemo,
  syncFromSettings,
  toastSays,
} from './steps';

/**
 * Both are set once in before and shared; session() puts a new context and a new dealer server on
 * top of them.
 */
let web: WebServer;
let browser: Browser;

// This file's own browser: a fake camera device answers getUserMedia.
before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  web = await serveWeb();
  // The fake-ui flag accepts the camera prompt by itself, as nobody is there to press it in a
  // headless run.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
});

after(async () => {
  // If before throws early, either variable can still be undefined despite its type, hence the
  // optional calls.
  await browser?.close();
  await web?.close();
});

async function session(title: string): Promise<Session> {
  const server = await startServer({ port: 0 });
  web.setApiTarget(server.url);
  // Locale and time zone are fixed so that what the page formats with them does not vary with the
  // machine running the test.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: ['camera'],
  });
  const page = await context.newPage();
  const messages = forwardConsole(page, title);
  return {
    page,
    context,
    server,
    web,
    async screenshot(name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    expectConsole(...patterns) {
      messages.expected.push(...patterns);
    },
  };
}

/**
 * Opens the select and presses an option containing the label. hasText matches part of the text
 * and ignores case, so when several options fit, the first in page order is taken.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  await press(page.getByTestId(field));
  await press(page.locator(`[data-testid^="${field}.option."]`, { hasText: label }).first());
}

/** Where a field's label stands: its offset from the field's corner and its height. */
async function labelBox(page: Page, field: string, label: string) {
  const root = page.getByTestId(field);
  const text = root.getByText(label, { exact: true }).first();
  // Measuring from the field's own corner makes fields at different places on the page comparable:
  // a label at y 310 in a field at y 300 gives top 10.
  const [outer, inner] = [await root.boundingBox(), await text.boundingBox()];
  assert.ok(outer && inner, `the field ${field} and its label are drawn`);
  return {
    left: Math.round(inner.x - outer.x),
    top: Math.round(inner.y - outer.y),
    height: Math.round(inner.height),
  };
}

/**
 * A select whose value came after its spinner raises its label above the value
 * as a select mounted with its value does (the configuration select here).
 */
async function assertLabelsRaised(page: Page, form: string, labels: [string, string][]) {
  // The reference is measured on the same form, so no pixel position is written into the test and
  // a change of style that moves all the labels alike still passes.
  const reference = await labelBox(page, `${form}.configuracao.configuracao`, 'Configuração');
  for (const [field, label] of labels) {
    // A difference of 1 is allowed because labelBox rounds: 8.4 and 8.6 lie close together but
    // become 8 and 9.
    const box = await labelBox(page, `${form}.${field}`, label);
    assert.ok(
      (['left', 'top', 'height'] as const).every((k) => Math.abs(box[k] - reference[k]) <= 1),
      `label "${label}" raised like "Configuração": ${JSON.stringify({ box, reference })}`,
    );
  }
}

/**
 * Needs the settings screen on show, since it opens the menu by nav.Config.menu; the test calls it
 * right after the synchronisation there. It takes the first client listed, whichever that is, and
 * leaves the machines tab open.
 */
async function openFirstClientMachines(page: Page): Promise<void> {
  await openEntry(page, 'nav.Config.menu', 'Clientes');
  await press(page.locator('[data-testid^="clientes.clienteIndex.row."]').first());
  await openTab(page, 'clienteExibe.clienteExibe', 'patios');
  await page.getByTestId('clienteExibe.patios.root').waitFor();
}

/**
 * Held in a constant because it is used twice: as the test's name and as the title given to the
 * console forwarding.
 */
const TITLE =
  'a machine is edited, one is added, and a photo taken in the browser reaches the server';

test(TITLE, async () => {
  const s = await session(TITLE);
  const { page, server } = s;
  try {
    await signInDemo(s);
    await syncFromSettings(s.page, 'nav.AgendaIndex.menu');
    await openFirstClientMachines(page);

    // A new machine for the client.
    await press(page.getByTestId('clienteExibe.patios.add'));
    await page.getByTestId('patios.patioNovo.root').waitFor();
    await page.waitForTimeout(500);
    await pick(page, 'patios.patioNovo.fabricante', 'Vorna');
    await page.waitForTimeout(500);
    await press(page.getByTestId('patios.patioNovo.equipamento'));
    // Equipment and model take the first option offered, so the test does not rely on particular
    // names for them.
    await press(page.locator('[data-testid^="patios.patioNovo.equipamento.option."]').first());
    await press(page.getByTestId('patios.patioNovo.modelo'));
    await press(page.locator('[data-testid^="patios.patioNovo.modelo.option."]').first());
    await pick(page, 'patios.patioNovo.configuracao.configuracao', 'Linhas');
    await page.getByTestId('patios.patioNovo.configuracao.configuracao_value').fill('12');
    await page.getByTestId('patios.patioNovo.configuracao.espacamento').fill('45');
    await page.getByTestId('patios.patioNovo.ano').fill('2021');
    // The check box itself flips the row as the rest of the row does.
    await scrollTo(
      page.getByTestId('patios.patioNovo.root'),
      page.getByTestId('patios.patioNovo.disponivelVendaCheck'),
    );
    await press(page.getByTestId('patios.patioNovo.disponivelVendaCheck'));
    // Typed key by key so that the field formats after every digit, as it would for a user. The
    // last two digits are the cents: 18500000 becomes 185.000,00.
    await page.getByTestId('patios.patioNovo.valor').pressSequentially('18500000');
    assert.equal(
      await page.getByTestId('patios.patioNovo.valor').inputValue(),
      'R$\u00a0185.000,00',
    );
    await s.screenshot('maquinas-patio-novo');
    await press(page.getByTestId('nav.PatioNovo.submit'));
    await toastSays(page, 'Máquina adicionada com sucesso!');
    await page.getByTestId('clienteExibe.patios.root').waitFor();

    // Its edit form, then its photos.
    await press(page.locator('[data-testid^="clienteExibe.patios.row."]').first());
    await page.getByTestId('patios.patioEdita.root').waitFor();
    // The row was opened as the first in the list, not by id; the 12 typed earlier is what ties it
    // to the machine just added.
    assert.equal(
      await page.getByTestId('patios.patioEdita.configuracao.configuracao_value').inputValue(),
      '12',
    );
    // An empty select need not have raised its label yet, so the label check below is held back
    // while the model input is empty.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="patios.patioEdita.modelo.input"]',
          ) as HTMLInputElement | null
        )?.value !== '',
    );
    await page.waitForTimeout(500);
    await assertLabelsRaised(page, 'patios.patioEdita', [
      ['fabricante', 'Fabricante'],
      ['equipamento', 'Equipamento'],
      ['modelo', 'Modelo'],
    ]);
    await s.screenshot('maquinas-patio-edita');
    await press(page.getByTestId('patios.patioEdita.fotos'));
    await page.getByText('Buscamos por toda parte!').waitFor();

    await press(page.getByTestId('fotos.fotoIndex.fab'));
    await page.getByTestId('fotos.camera.shutter').waitFor();
    // The shutter button can show before the camera picture does; the pause gives the stream time
    // to start before the shot.
    await page.waitForTimeout(1500);
    await s.screenshot('maquinas-camera');
    await press(page.getByTestId('fotos.camera.shutter'));
    await page.getByTestId('fotos.cropEditor.salvar').waitFor();
    // The first photo goes through both edits, a turn and a cut. The cut has a confirm button of
    // its own, cortar, which is pressed before salvar keeps the result.
    await press(page.getByTestId('fotos.cropEditor.rotateRight'));
    await press(page.getByTestId('fotos.cropEditor.crop'));
    await page.getByTestId('fotos.cropEditor.cortar').waitFor();
    await s.screenshot('maquinas-editor');
    await press(page.getByTestId('fotos.cropEditor.cortar'));
    await press(page.getByTestId('fotos.cropEditor.salvar'));
    await toastSays(page, 'Imagem adicionada com sucesso!');
    await page.locator('[data-testid^="fotos.fotoGallery.image."]').first().waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('maquinas-fotos');

    // A second shot, saved as it came: the grid holds two columns, newest first.
    await press(page.getByTestId('fotos.fotoIndex.fab'));
    await page.getByTestId('fotos.camera.shutter').waitFor();
    await page.waitForTimeout(1000);
    await press(page.getByTestId('fotos.camera.shutter'));
    await press(page.getByTestId('fotos.cropEditor.salvar'));
    // Index 1 is the second image, so this wait ends only once both photos are in the grid.
    await page.locator('[data-testid^="fotos.fotoGallery.image."]').nth(1).waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('maquinas-fotos-grade');
    await press(page.locator('[data-testid^="fotos.fotoGallery.picture."]').nth(1));
    await page.getByTestId('fotos.zoom.close').waitFor();
    await s.screenshot('maquinas-zoom');
    await press(page.getByTestId('fotos.zoom.close'));

    // After a reload (the photo row still names its picture), a synchronisation
    // uploads it: the home starts one by itself when it sees the network.
    const before = server.store.photos().length;
    // Reloading drops everything the page held in memory, so the photo can be uploaded only from
    // what the browser stored. The count was taken beforehand so that an upload starting right
    // after the reload shows as an increase.
    await page.reload();
    await page.getByTestId('nav.AgendaIndex.menu').waitFor({ timeout: 60000 });
    // Looks at the server's store every 250 ms until the number of photos changes or the time is
    // up. It returns the outcome instead of throwing, so the first call can choose the fallback
    // and the second can feed an assertion with its own message.
    const uploaded = async (ms: number) => {
      const deadline = Date.now() + ms;
      while (server.store.photos().length === before && Date.now() < deadline) {
        await page.waitForTimeout(250);
      }
      return server.store.photos().length > before;
    };
    // If nothing has arrived after 15 seconds, a synchronisation is started by hand from the
    // settings. The assertion below then waits up to 30 seconds more, or returns at once when the
    // photo is already there.
    if (!(await uploaded(15000))) {
      await openEntry(page, 'nav.AgendaIndex.menu', 'Configuracoes');
      await press(page.getByTestId('config.config.sync'));
    }
    // Called while the assertion's message is built, after the wait has ended, so a failure lists
    // the method, path and status of the upload requests made up to then.
    const uploads = () =>
      server.store
        .requests()
        .filter((r) => r.path.includes('imageupload'))
        .map((r) => `${r.method} ${r.path} ${r.status}`);
    assert.equal(
      await uploaded(30000),
      true,
      `the photo reached the server: ${uploads().join(', ')}`,
    );
  } catch (error) {
    // A screenshot that fails as well, for instance because the page is gone, must not replace the
    // error that is rethrown.
    await s.screenshot('maquinas-failure').catch(() => undefined);
    throw error;
  } finally {
    // The context closes first, so the page has stopped sending requests by the time its server
    // goes away.
    await s.context.close();
    await server.close();
  }
});
