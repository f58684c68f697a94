/*
 * Takes one pre-order through the wizard in a browser: item, payment, freight, signature, summary
 * and save. Amounts are checked on the screens on the way. After the sync the test reads the order
 * from the server's store, waits for its number to show on the phone and asks for it once more
 * over HTTP. The ids in `before`, read ahead of the save, tell the new order from those already
 * there, and `mine` then carries its id and number into the later checks. The steps can't be
 * reordered, since each works on the screen the one before it leaves open.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser, type Session } from './session';
import { BOOT, openEntry, openTab, press, signInDemo, syncFromSettings, toastSays } from './steps';

withBrowser();

const W = 'pedidos.prePedido';
const I = 'pedidos.itemPedido';
const CLIENT = 'Agropecuária Boa Esperança Ltda';

/**
 * Returns only when the option list has left the page, so that the next press doesn't meet a list
 * that is still closing.
 */
async function pick(page: Page, field: string, value: string): Promise<void> {
  await press(page.getByTestId(field));
  await press(page.getByTestId(`${field}.option.${value}`));
  await page.getByTestId(`${field}.list`).waitFor({ state: 'detached' });
}

/** Waits until the input of `testID` shows `value` (lists load after the screen opens). */
async function valueIs(page: Page, testID: string, value: string): Promise<void> {
  // The callback runs inside the browser page and can't see this function's variables, which is
  // why id and value are passed as an argument. While the input is missing the comparison is with
  // undefined, so the wait goes on until the field appears with the value or the wait times out.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    [testID, value] as const,
  );
}

/** Presses and drags the mouse over the pad: two strokes of a signature. */
async function drawSignature(page: Page): Promise<void> {
  // The points below are fractions of the pad's box, so the drawing fits whatever size the pad
  // has: [0.1, 0.6] lies a tenth of the width from the left and six tenths of the height down.
  const area = page.getByTestId(`${W}.signature.pad.area`);
  const box = await area.boundingBox();
  assert.ok(box, 'the pad is on screen');
  const strokes = [
    [
      [0.1, 0.6],
      [0.2, 0.3],
      [0.3, 0.7],
      [0.4, 0.35],
      [0.5, 0.65],
    ],
    [
      [0.55, 0.5],
      [0.7, 0.45],
      [0.9, 0.55],
    ],
  ];
  // One press, drag and release per stroke. The release is what parts the two strokes; without it
  // the pad would get one long line, and the later check counts on at least two paths. `steps: 8`
  // sends moves in between, so the pad sees a drag and not a jump from point to point.
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    await page.mouse.move(box.x + first[0] * box.width, box.y + first[1] * box.height);
    await page.mouse.down();
    for (const [x, y] of rest) {
      await page.mouse.move(box.x + x * box.width, box.y + y * box.height, { steps: 8 });
    }
    await page.mouse.up();
  }
}

/**
 * Logs in with its own token and pulls straight from the server, apart from the browser's session.
 * The answer groups the rows by table into created and updated since the given time in
 * milliseconds. The type is a cast, so nothing checks the shape.
 */
async function serverPull(s: Session, since: number) {
  const login = await fetch(`${s.server.url}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: s.server.demo.email, password: s.server.demo.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const pulled = await fetch(`${s.server.url}/sync/${since}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await pulled.json()) as {
    changes: Record<
      string,
      { created: Record<string, unknown>[]; updated: Record<string, unknown>[] }
    >;
  };
}

e2eTest(
  'a pre-order from a propensity is priced, signed, saved and numbered by the server',
  async (s) => {
    const { page, server } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');

    // The client's propensity opens the wizard, and the wizard the first item at once.
    await openEntry(page, 'nav.Config.menu', 'Clientes');
    await press(page.getByTestId(/^clientes\.clienteIndex\.row\./).getByText(CLIENT));
    await openTab(page, 'clienteExibe.clienteExibe', 'propensoes');
    await press(page.getByTestId(/^clienteExibe\.propensoes\.sell\./).first());
    await page.getByTestId(`${I}.root`).waitFor(BOOT);
    // The model comes filled in from the propensity; the test doesn't pick it.
    await valueIs(page, `${I}.modelo.input`, 'VP 9060');
    assert.equal(await page.getByTestId(`${I}.quantidade`).inputValue(), '1');
    await press(page.getByTestId(`${I}.codPa`));
    // The price shows beside the code before a choice is made; picking the code then puts the same
    // amount in the `preco` field.
    await page.getByText('Preço: R$\u00a0812.000,00').waitFor();
    await s.screenshot('prepedido-0-codigos');
    await press(page.getByTestId(`${I}.codPa.option.PA-9060-25`));
    await page.getByTestId(`${I}.codPa.list`).waitFor({ state: 'detached' });
    await valueIs(page, `${I}.preco`, 'R$\u00a0812.000,00');
    // Two units at R$ 812.000,00 give the R$ 1.624.000,00 checked in the next step, where the
    // quantity shows padded as '02'.
    await page.getByTestId(`${I}.quantidade`).fill('2');
    await s.screenshot('prepedido-1-item');
    await press(page.getByTestId('nav.ItemPedido.submit'));

    // Step "Pedido": the line from the price table.
    await page.getByTestId(`${W}.pedido.item.0`).waitFor();
    await page.getByText('Orçamento n° XXX').waitFor();
    assert.equal(await page.getByTestId(`${W}.pedido.item.0.qtd`).textContent(), '02');
    assert.equal(await page.getByTestId(`${W}.pedido.total`).textContent(), 'R$\u00a01.624.000,00');
    await s.screenshot('prepedido-2-pedido');

    // Step "Pagamento".
    await press(page.getByTestId(`${W}.proximo`));
    await press(page.getByTestId(`${W}.pagamento.add`));
    await pick(page, `${W}.paymentDialog.type`, 'Financiamento');
    await page
      .getByTestId(`${W}.paymentDialog.description`)
      .fill('Entrada de 20% e saldo em 5 safras');
    await s.screenshot('prepedido-3-dialogo-pagamento');
    await press(page.getByTestId(`${W}.paymentDialog.add`));
    await page.getByTestId(`${W}.pagamento.payment.0`).getByText('Financiamento').waitFor();
    await s.screenshot('prepedido-4-pagamento');

    // Step "Frete".
    await press(page.getByTestId(`${W}.proximo`));
    await pick(page, `${W}.frete.localEntrega`, 'Cliente');
    await press(page.getByTestId(`${W}.frete.montagem.propriedade`));
    await s.screenshot('prepedido-5-frete');

    // The signature, drawn with the mouse.
    await press(page.getByTestId(`${W}.proximo`));
    await page.getByTestId(`${W}.signature.pad`).waitFor();
    await drawSignature(page);
    await s.screenshot('prepedido-6-assinando');
    await press(page.getByTestId(`${W}.signature.pad.ok`));
    await page.getByTestId(`${W}.assinatura.image`).waitFor();
    assert.ok(
      (await page.locator(`[data-testid="${W}.assinatura"] svg path`).count()) >= 2,
      'the picture holds the strokes drawn',
    );
    await s.screenshot('prepedido-7-assinatura');

    // Summary, then save.
    await press(page.getByTestId(`${W}.proximo`));
    await page.getByTestId(`${W}.resumo`).waitFor();
    await s.screenshot('prepedido-8-resumo');
    // Has to be read before the save, as it serves both the check that nothing was sent yet and
    // the search for the new order.
    const before = server.store.rows('pedidos', server.demo.revendaId).map((row) => row.id);
    await press(page.getByTestId(`${W}.proximo`));
    await toastSays(page, 'Pedido adicionado com sucesso!');
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
    // The save stays on the phone: the server's count is unchanged until the sync.
    assert.equal(server.store.rows('pedidos', server.demo.revendaId).length, before.length);

    // "Sincronizar dados" sends it; the server numbers it and a pull brings the number.
    await page.reload();
    await page.getByTestId('nav.AgendaIndex.menu').waitFor(BOOT);
    // Taken before the sync, so the pull at the end can start from a time ahead of the order's
    // arrival.
    const pushedAfter = Date.now();
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    let mine: Record<string, unknown> | undefined;
    const deadline = Date.now() + 15000;
    // The order may reach the store a little after the sync step returns, so the store is asked
    // every 250 ms for up to 15 s. On a timeout `mine` stays undefined and the assert below
    // reports it.
    while (Date.now() < deadline && !mine) {
      mine = server.store
        .rows('pedidos', server.demo.revendaId)
        .find((row) => !before.includes(String(row.id)));
      if (!mine) await page.waitForTimeout(250);
    }
    assert.ok(mine, 'the order reached the server');
    assert.match(String(mine.code_pedido), /^\d+$/);
    assert.equal(mine.client_nome, CLIENT);
    assert.equal(mine.shipping_type, 'Cliente');
    assert.equal(mine.montagem, 'propriedade');
    // Order amounts are in reais: 1624000 is R$ 1.624.000,00. The `valor` of a propensity is in
    // centavos instead, so the two can't be compared directly.
    assert.equal(mine.total_value, 1624000);
    const items = server.store
      .rows('items_pedido', server.demo.revendaId)
      .filter((row) => row.pedido_id === mine?.id);
    // The quantity arrives as the string '2', without the padding of the screen, while the price
    // is a number.
    assert.deepEqual(
      items.map((row) => [row.cod_pa_id, row.qtd, row.price]),
      [['PA-9060-25', '2', 812000]],
    );
    const payments = server.store
      .rows('payments_pedido', server.demo.revendaId)
      .filter((row) => row.pedido_id === mine?.id);
    assert.deepEqual(
      payments.map((row) => [row.type, row.description]),
      [['Financiamento', 'Entrada de 20% e saldo em 5 safras']],
    );
    // The settings' second run, 5000 ms after the first, pulls the number onto the phone.
    const row = page.getByTestId(`pedidos.pedidoLista.row.${String(mine.id)}`);
    // The 20 s include the 5.5 s wait below, which leaves about 14.5 s for the loop.
    const numbered = Date.now() + 20000;
    let shown = '';
    await page.waitForTimeout(5500);
    await openEntry(page, 'nav.Config.menu', 'Pedidos');
    // Each round reads the row once and leaves as soon as it holds the number. The loop also ends
    // when time runs out, hence the assert after it that repeats the test.
    while (Date.now() < numbered) {
      await row.waitFor();
      shown = (await row.textContent()) ?? '';
      if (shown.includes(String(mine.code_pedido))) break;
      // not yet pulled: the list reloads on a new opening
      await openEntry(page, 'nav.PedidoLista.menu', 'Configuracoes');
      await page.waitForTimeout(500);
      await openEntry(page, 'nav.Config.menu', 'Pedidos');
    }
    assert.ok(shown.includes(String(mine.code_pedido)), `the phone shows the number: ${shown}`);
    await s.screenshot('prepedido-9-lista-numerada');
    // Goes back a further 60 s before the sync, a margin that keeps the order inside the period
    // pulled.
    const pulled = await serverPull(s, pushedAfter - 60000);
    // The order may come as created or as updated, so both lists are searched.
    const back = [...pulled.changes.pedidos.created, ...pulled.changes.pedidos.updated].find(
      (row) => row.id === mine?.id,
    );
    assert.equal(back?.code_pedido, mine.code_pedido, 'the next pull carries the number');
  },
);
