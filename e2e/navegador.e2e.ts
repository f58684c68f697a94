// The web build as a phone screen in the browser: long screens scroll under the
// mouse wheel, notices fit the window, a second tab is told why it cannot open.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { forwardConsole, e2eTest, withBrowser } from './session';
import {
  backTo,
  BOOT,
  homeSyncSettled,
  insideWindow,
  openEntry,
  openTab,
  press,
  scrollTo,
  signInDemo,
  syncFromSettings,
  syncTwiceFromSettings,
  toast,
  toastSays,
} from './steps';

withBrowser();

const L = 'clientes.clienteIndex';
const POOL = 'bolsoes.bolsoesRelatorio';
const novo = (element: string) => `visitas.visitaNovo.${element}`;

/** A 16-character row id of [0-9a-z], numbered. */
const rowId = (prefix: string, n: number) =>
  `${prefix}${String(n).padStart(16 - prefix.length, '0')}`;

/** Extra clients on the server, named "Sítio Vale 001" onwards. */
function addClients(s: { server: import('./session').Session['server'] }, count: number): string[] {
  const { server } = s;
  const revenda = server.demo.revendaId;
  const model = server.store.rows('clientes', revenda)[0];
  return Array.from({ length: count }, (_, i) => {
    const id = rowId('rolagem', i + 1);
    server.store.putRow('clientes', revenda, {
      ...model,
      id,
      nome: `Sítio Vale ${String(i + 1).padStart(3, '0')}`,
      email: null,
      cnpj_cpf: '',
      position: 10 + i,
    });
    return id;
  });
}

e2eTest(
  'the wheel scrolls "Clientes" with 100 clients down to the last, which opens',
  async (s) => {
    const { page } = s;
    const ids = addClients(s, 97);
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    await openEntry(page, 'nav.Config.menu', 'Clientes');
    const list = page.getByTestId(`${L}.list`);
    await page.getByTestId(`${L}.row.${ids[0]}`).waitFor();
    const last = page.getByTestId(`${L}.row.${ids[96]}`);
    assert.equal(await insideWindow(last), false, 'the last client starts out of sight');

    await scrollTo(list, last);
    await s.screenshot('navegador-clientes-fim');
    // The header stays where it was: the list scrolled, not the page.
    assert.ok(await insideWindow(page.getByTestId('nav.ClienteIndex.menu')));
    await press(last);
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
    await page.getByText('Sítio Vale 097').filter({ visible: true }).first().waitFor();
  },
);

e2eTest('the wheel scrolls the pool of 31 machines down to the last entry', async (s) => {
  const { page, server } = s;
  const revenda = server.demo.revendaId;
  const own = server.store
    .rows('patios', revenda)
    .find((row) => row.comentarios === 'Revisado, pneus novos.');
  assert.ok(own, 'the demo pool holds the salesperson’s machine');
  const ids = Array.from({ length: 29 }, (_, i) => {
    const id = rowId('bolsao', i + 1);
    server.store.putRow('patios', revenda, { ...own, id, ano: 1990 + i });
    return id;
  });
  await signInDemo(s);
  await syncTwiceFromSettings(s, 'nav.AgendaIndex.menu');
  await openEntry(page, 'nav.Config.menu', 'Relatorios');
  await press(page.getByTestId('relatorios.relatorioIndex.bolsoes'));
  await page.getByTestId(`${POOL}.root`).waitFor();
  const rows = page.getByTestId(new RegExp(`^${POOL}\\.row\\.[0-9a-z]+$`));
  await rows.first().waitFor();
  const lastId = ids[ids.length - 1];
  const shown = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // Drawn or not yet, the last entry is out of sight at first.
  const last = page.getByTestId(`${POOL}.row.${lastId}`);
  assert.equal(await insideWindow(last), false, `out of sight at first (${shown.length} drawn)`);
  await scrollTo(page.getByTestId(`${POOL}.list`), last);
  await s.screenshot('navegador-bolsao-fim');
  await press(last);
  await page.getByTestId('bolsoes.bolsaoEdita.root').waitFor();
});

e2eTest(
  'at 320x640 the new-visit form scrolls to "Pendência" and "Observação" and keeps its header',
  async (s) => {
    const { page, server } = s;
    await page.setViewportSize({ width: 320, height: 640 });
    await signInDemo(s);
    await homeSyncSettled(page);
    await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
    const cliente = server.store.rows('clientes', server.demo.revendaId)[0];
    await press(page.getByTestId(`${L}.row.${String(cliente.id)}`));
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
    await press(page.getByRole('button', { name: 'Adicionar visita' }));
    await page.getByTestId(novo('root')).waitFor();

    const form = page.getByTestId(novo('root'));
    const observacao = page.getByRole('textbox', { name: 'Adicionar uma observação' });
    assert.equal(await insideWindow(observacao), false, 'Observação starts out of sight');
    await scrollTo(form, page.getByRole('textbox', { name: 'Pendência para a próxima visita' }));
    await press(page.getByRole('textbox', { name: 'Pendência para a próxima visita' }));
    await page.keyboard.type('Levar proposta');
    await scrollTo(form, observacao);
    await press(observacao);
    await page.keyboard.type('Cliente pediu retorno');
    await s.screenshot('navegador-visita-320');
    assert.equal(await observacao.inputValue(), 'Cliente pediu retorno');

    // Moving focus with the keyboard scrolls the form, never the page under the header.
    const contato = page.getByRole('textbox', { name: 'Contato', exact: true });
    await contato.focus();
    await page.keyboard.press('Tab');
    assert.ok(await insideWindow(page.getByTestId('nav.VisitaNovo.submit')), 'the header shows');
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
  },
);

/** The toast's box and the lines its text takes. */
async function toastBox(page: Page): Promise<{ left: number; right: number; lines: number }> {
  return toast(page).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    const lineHeight = parseFloat(style.lineHeight);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    return {
      left: box.left,
      right: window.innerWidth - box.right,
      lines: Math.round((box.height - padding) / lineHeight),
    };
  });
}

e2eTest('at 320 px a notice takes the window less its margins, centred', async (s) => {
  const { page } = s;
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(s.web.url);
  await press(page.getByTestId('auth.onboarding.entrar'), BOOT);
  await press(page.getByRole('button', { name: 'Entrar', exact: true }));
  await toastSays(page, 'Os dados fornecidos não são válidos.');
  const box = await toastBox(page);
  await s.screenshot('navegador-aviso-320');
  assert.equal(box.left, box.right, 'centred');
  assert.ok(box.left <= 32, `margins of at most 32 px (${box.left})`);
  assert.ok(box.lines <= 2, `one or two lines (${box.lines})`);
});

e2eTest('a second tab of the app says it is open in another tab', async (s) => {
  const { page, context } = s;
  await signInDemo(s);
  const second = await context.newPage();
  const messages = forwardConsole(second, 'second tab');
  messages.expected.push(/local database did not open/);
  await second.goto(s.web.url);
  await second
    .getByText(
      'O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.',
    )
    .waitFor(BOOT);
  await second.screenshot({ path: `${await s.screenshot('navegador-primeira-aba')}.segunda.png` });
  assert.deepEqual(
    messages.expected.filter((pattern) => !messages.seen.has(pattern)),
    [],
    'the failed opening was logged',
  );
  // The first tab goes on working.
  await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
  await page.getByTestId(`${L}.root`).waitFor();
});

/**
 * The controls on show that a screen reader would announce by their role alone
 * ("button", "edit text"), each with the lines that follow it in the page's
 * accessibility tree so a failure says which one it is.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  // Let the screen finish drawing (lists and fields arrive after the title).
  await page.waitForTimeout(800);
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const unnamed =
    /^\s*- (button|textbox|combobox|checkbox|switch|link|radio|slider|searchbox|spinbutton|tab|menuitem)(:?\s*$| \[)/;
  return lines.flatMap((line, i) =>
    unnamed.test(line)
      ? [
          `${line.trim()} (${lines
            .slice(i + 1, i + 3)
            .join(' / ')
            .trim()})`,
        ]
      : [],
  );
}

e2eTest('the page is in Portuguese and its controls have names', async (s) => {
  const { page, server } = s;
  await page.goto(s.web.url);
  assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
  await press(page.getByTestId('auth.onboarding.entrar'), BOOT);
  assert.deepEqual(await unnamedControls(page), [], 'sign-in');
  await page.getByRole('textbox', { name: 'Endereço de e-mail' }).fill(s.server.demo.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(s.server.demo.password);
  assert.equal(await page.getByRole('textbox', { name: 'Senha' }).getAttribute('type'), 'password');
  await press(page.getByRole('button', { name: 'Mostrar senha' }));
  assert.notEqual(
    await page.getByRole('textbox', { name: 'Senha' }).getAttribute('type'),
    'password',
  );
  await press(page.getByRole('button', { name: 'Ocultar senha' }));
  await press(page.getByRole('button', { name: 'Entrar', exact: true }));
  await page.getByRole('button', { name: 'Abrir menu' }).waitFor();
  await homeSyncSettled(page);
  assert.deepEqual(await unnamedControls(page), [], 'agenda');

  await openEntry(page, 'nav.AgendaIndex.menu', 'Roteiros');
  await page.getByRole('button', { name: 'Adicionar roteiro' }).waitFor();
  await page.getByRole('button', { name: 'Editar roteiro' }).first().waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'routes');

  await openEntry(page, 'nav.RoteiroIndex.menu', 'Clientes');
  await page.getByRole('button', { name: 'Adicionar cliente' }).waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'clients');
  const cliente = server.store.rows('clientes', server.demo.revendaId)[0];
  await press(page.getByTestId(`${L}.row.${String(cliente.id)}`));
  await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'client detail');

  await press(page.getByRole('button', { name: 'Adicionar visita' }));
  await page.getByTestId(novo('root')).waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'new visit');
  await backTo(page, 'clienteExibe.clienteExibe.root');

  await press(page.getByRole('button', { name: 'Editar' }));
  await page.getByTestId('clientes.clienteEdita.root').waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'client edit');
  await backTo(page, 'clienteExibe.clienteExibe.root');

  await openTab(page, 'clienteExibe.clienteExibe', 'patios');
  await press(page.getByRole('button', { name: 'Adicionar máquina' }));
  await page.getByTestId('patios.patioNovo.root').waitFor();
  assert.deepEqual(await unnamedControls(page), [], 'new machine');
});
