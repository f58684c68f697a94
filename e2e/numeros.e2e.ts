// Numbers stay the numbers typed: a decimal measure typed key by key reaches the
// server as typed, and a sale of a fractional amount shows in whole centavos on
// the goals screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  backTo,
  openEntry,
  openTab,
  press,
  scrollTo,
  signInDemo,
  syncFromSettings,
  toastSays,
} from './steps';

// Called once at module level, ahead of the `e2eTest` calls below, and not from inside a test.
withBrowser();

/** Picks one option of a select field. */
async function pick(page: Page, field: string, value: string | number): Promise<void> {
  // The first press opens the field. The second looks for an id built from field and value:
  // picking 1 in the configuration field ends on
  // `patios.patioNovo.configuracao.configuracao.option.1`.
  await press(page.getByTestId(field));
  await press(page.getByTestId(`${field}.option.${String(value)}`));
}

/**
 * Plain concatenation, so it also builds the unfinished prefixes such as `equipamento.option.`
 * used in the selectors below.
 */
const novo = (element: string) => `patios.patioNovo.${element}`;

e2eTest('a spacing typed key by key as 45,5 is saved as 45.5 cm', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');
  const revenda = server.demo.revendaId;
  const cliente = server.store.rows('clientes', revenda)[0];
  assert.ok(cliente, 'the demo data holds clients');
  // Ids present before the form is used. The new machine is found later as the row outside this
  // set, however many demo machines there are.
  const before = new Set(server.store.rows('patios', revenda).map((row) => row.id));

  await openEntry(page, 'nav.Config.menu', 'Clientes');
  await press(page.getByTestId(`clientes.clienteIndex.row.${String(cliente.id)}`));
  await openTab(page, 'clienteExibe.clienteExibe', 'patios');
  await press(page.getByTestId('clienteExibe.patios.add'));
  await page.getByTestId(novo('root')).waitFor();
  await page.waitForTimeout(500);
  await pick(page, novo('fabricante'), '75m841p99ajwgzb7');
  await page.waitForTimeout(500);
  await press(page.getByTestId(novo('equipamento')));
  // The prefix matches the options of any value and `first()` takes the top one: which equipment
  // or model it is doesn't matter here, so no id is fixed.
  await press(page.locator(`[data-testid^="${novo('equipamento.option.')}"]`).first());
  await press(page.getByTestId(novo('modelo')));
  await press(page.locator(`[data-testid^="${novo('modelo.option.')}"]`).first());
  await pick(page, novo('configuracao.configuracao'), 1);

  const espacamento = page.getByTestId(novo('configuracao.espacamento'));
  const shown: string[] = [];
  await press(espacamento);
  // The field is read after each key, not just at the end. The telling moment is '45,': a field
  // that turned its text into a number at each key would drop the comma there, and the last 5
  // would give 455.
  for (const key of '45,5') {
    await page.keyboard.type(key);
    shown.push(await espacamento.inputValue());
  }
  assert.deepEqual(shown, ['4', '45', '45,', '45,5']);
  await page.getByTestId(novo('configuracao.configuracao_value')).pressSequentially('12');
  await press(page.getByTestId(novo('ano')));
  await page.waitForTimeout(800);
  await s.screenshot('numeros-espacamento');
  await press(page.getByTestId('nav.PatioNovo.submit'));
  await toastSays(page, 'Máquina adicionada com sucesso!');
  await page.getByTestId('clienteExibe.patios.root').waitFor();

  await backTo(page, 'nav.ClienteIndex.menu');
  await syncFromSettings(page, 'nav.ClienteIndex.menu');
  const added = server.store.rows('patios', revenda).filter((row) => !before.has(row.id));
  assert.equal(added.length, 1, 'the new machine reached the server');
  // Strict equality: the text '45,5' must arrive as the number 45.5, and a string '45.5' would
  // fail.
  assert.equal(added[0].espacamento, 45.5);
  assert.equal(added[0].configuracao_value, 12);
  assert.equal(added[0].cliente_id, cliente.id);
});

e2eTest('a goal counts a sale of R$ 150,01 × 1.5 as R$ 225,02', async (s) => {
  const { page, server } = s;
  const revenda = server.demo.revendaId;
  // A goal of a past year, so that only the sale below falls in its period.
  const inicio = new Date(2020, 0, 1).getTime();
  // Months count from 0, so the goal runs from 1 January 2020 to 1 January 2021 and the sale falls
  // on 10 June 2020.
  const termino = new Date(2021, 0, 1).getTime();
  const vendida = new Date(2020, 5, 10).getTime();
  const venda = server.store.rows('propensoes', revenda)[0];
  assert.ok(venda, 'the demo data holds propensities');
  // Both rows go into the server store before sign-in, so the sync that follows can bring them to
  // the phone. `valor` is in centavos: 45004 is R$ 450,04.
  server.store.putRow('metas', revenda, {
    id: 'metanumeros00001',
    nome: 'Meta de 2020',
    data_inicio: inicio,
    data_termino: termino,
    valor: 45004,
  });
  // The fields after the spread win over those of `venda`, whose id and other fields are kept. The
  // sale comes to 15001 × 1.5 = 22501.5 centavos, half a centavo that the screen has to round.
  server.store.putRow('propensoes', revenda, {
    ...venda,
    tipo_status_compra: 2,
    valor: 15001,
    quantidade: '1.5',
    server_created_at: vendida,
    server_updated_at: vendida,
  });

  await signInDemo(s);
  await syncFromSettings(page, 'nav.AgendaIndex.menu');
  await openEntry(page, 'nav.Config.menu', 'Metas');
  const card = (element: string) =>
    page.getByTestId(`metas.metaIndex.meta.metanumeros00001.${element}`);
  await card('realizado').waitFor();
  assert.equal(await card('objetivo').textContent(), 'R$\u00a0450,04');
  assert.equal(await card('realizado').textContent(), 'R$\u00a0225,02');
  // 22502 of 45004 is exactly one half.
  assert.equal(await card('gauge.text').textContent(), '50 %');
  // The narrowest phone: "R$" stays with its amount.
  await page.setViewportSize({ width: 320, height: 700 });
  await scrollTo(page.getByTestId('metas.metaIndex.root'), card('realizado'));
  await page.waitForTimeout(300);
  await s.screenshot('numeros-metas');
});
