/*
 * Runs two flows through the browser: adding a route, and adding a propensity from a client's
 * visit form. The first stays on the phone and checks the list. The second syncs first, takes
 * client, machine and model from the server's store, fills the form with their ids, and syncs
 * again to compare what arrived. The id read from the new list row is what joins the screen to the
 * stored propensity and its machine links.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  backTo,
  openEntry,
  press,
  scrollTo,
  signInDemo,
  syncTwiceFromSettings,
  toastSays,
} from './steps';

withBrowser();

e2eTest('a new route is stored and listed with its coverage of the month', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Roteiros');
  await page.getByTestId('roteiros.roteiroIndex.root').waitFor();

  await press(page.getByTestId('roteiros.roteiroIndex.add'));
  // Submitted empty on purpose: the message must appear and the form must stay open, since the
  // next lines fill in that same form.
  await press(page.getByTestId('nav.RoteiroNovo.submit'));
  await page.getByText('O campo nome é obrigatório.').waitFor();
  await page.getByTestId('roteiros.roteiroNovo.nome').fill('Rota do cerrado');
  await page.getByTestId('roteiros.roteiroNovo.comentarios').fill('Terças e quintas');
  await press(page.getByTestId('nav.RoteiroNovo.submit'));
  await toastSays(page, 'Roteiro adicionado com sucesso!');

  await page.getByTestId('roteiros.roteiroIndex.root').waitFor();
  // The `$` keeps out the elements inside a row, whose ids go on after the row's id with a further
  // dot, such as `.coverage.text`.
  const row = page.getByTestId(/^roteiros\.roteiroIndex\.row\.[0-9a-z]+$/).first();
  await row.getByText('Rota do cerrado').waitFor();
  // Exactly one caption at 0%: the new route has no visits yet, and this test runs no sync that
  // could bring other routes.
  assert.equal(await page.getByText('(0%)').count(), 1);
  await s.screenshot('roteiros-lista');
});

/** Picks one option of a select field. */
const novo = (element: string) => `propensoes.propensaoNovo.${element}`;

async function pick(page: Page, field: string, value: string | number): Promise<void> {
  // The form is longer than the window, so the field is scrolled into view inside the form's root
  // before it is pressed.
  await scrollTo(page.getByTestId(novo('root')), page.getByTestId(field));
  await press(page.getByTestId(field));
  await press(page.getByTestId(`${field}.option.${String(value)}`));
}

e2eTest(
  'a propensity added for a client is listed first and reaches the server with its machines',
  async (s) => {
    const { page, server } = s;
    await signInDemo(s);
    await syncTwiceFromSettings(s, 'nav.AgendaIndex.menu');

    // The demo client that owns machines, as the server holds it.
    const revenda = server.demo.revendaId;
    // Machines with a null or empty `cliente_id` are passed over, because the client's page is
    // opened by this id.
    const patio = server.store
      .rows('patios', revenda)
      .find((p) => typeof p.cliente_id === 'string' && p.cliente_id !== '');
    assert.ok(patio, 'the demo data holds a client machine');
    const clienteId = String(patio.cliente_id);
    const cliente = server.store.row('clientes', revenda, clienteId);
    assert.ok(cliente);

    await openEntry(page, 'nav.Config.menu', 'Clientes');
    await press(page.getByTestId(`clientes.clienteIndex.row.${clienteId}`));
    await page.getByTestId('clienteExibe.clienteExibe.root').waitFor();
    await press(page.getByTestId('clienteExibe.visitas.add'));
    await press(page.getByTestId('visitas.visitaNovo.propensoes'));
    await page.getByTestId('propensoes.propensaoVisita.root').waitFor();
    await press(page.getByTestId('propensoes.propensaoVisita.add'));
    await page.getByTestId(novo('root')).waitFor();
    // The form was reached through the client's visit, so the client must already be filled in.
    assert.equal(await page.getByTestId(novo('cliente')).inputValue(), String(cliente.nome));

    // The catalogue is held once for every dealership (scope 0).
    const modelo = server.store
      .rows('modelos', 0)
      .find((m) => m.fabricante_id === '75m841p99ajwgzb7');
    assert.ok(modelo, 'the demo catalogue holds an own-make model');
    // The equipment is the one the chosen model belongs to. Picking another could leave that model
    // out of the next field's options.
    await pick(page, novo('equipamento'), String(modelo.equipamento_id));
    await pick(page, novo('modelo'), String(modelo.id));
    await pick(page, novo('configuracao.configuracao'), 1);
    await s.screenshot('propensao-form-topo');
    await page.getByTestId(novo('configuracao.configuracao_value')).fill('12');
    await page.getByTestId(novo('configuracao.espacamento')).fill('45');
    await pick(page, novo('tipoPropensao'), 3);
    await pick(page, novo('tipoSistema'), 1);
    await pick(page, novo('tipoStatus'), 2);
    // The digits fill the amount from the centavos up: 150000 typed key by key reads R$ 1.500,00,
    // and the server later holds 150000.
    await page.getByTestId(novo('valor')).pressSequentially('150000');
    assert.equal(await page.getByTestId(novo('valor')).inputValue(), 'R$\u00a01.500,00');
    await pick(page, novo('mes'), 6);
    await scrollTo(page.getByTestId(novo('root')), page.getByTestId(novo('patios')));
    await press(page.getByTestId(novo('patios')));
    // This field is closed by its own button after the choice, which is why `pick` isn't used
    // here.
    await press(page.getByTestId(`${novo('patios')}.option.${String(patio.id)}`));
    await press(page.getByTestId(`${novo('patios')}.close`));
    // The note field, last of the form, comes into the window under the wheel.
    await scrollTo(page.getByTestId(novo('root')), page.getByTestId(novo('comentarios')));
    await page.getByTestId(novo('comentarios')).fill('Quer plantar na próxima safra');
    await s.screenshot('propensao-form');

    await press(page.getByTestId('nav.PropensaoNovo.submit'));
    await toastSays(page, 'Propensão adicionada com sucesso!');
    await page.getByTestId('propensoes.propensaoVisita.root').waitFor();
    // The top row must carry the chosen model's name, which shows that the new propensity is
    // listed first.
    const first = page.getByTestId(/^propensoes\.propensaoVisita\.row\.[0-9a-z]+$/).first();
    await first.getByText(String(modelo.nome)).waitFor();
    // The row's id is the last part of its test id. If the attribute were missing, the empty
    // string would find no row on the server and the assert after the sync would fail.
    const rowId = (await first.getAttribute('data-testid'))?.split('.').pop() ?? '';
    await s.screenshot('propensao-lista');

    await backTo(page, 'nav.ClienteIndex.menu');
    // The propensity is looked up on the server only after this sync, which sends it from the
    // phone.
    await syncTwiceFromSettings(s, 'nav.ClienteIndex.menu');
    const onServer = server.store.row('propensoes', revenda, rowId);
    assert.ok(onServer, 'the propensity reached the server');
    assert.equal(onServer.cliente_id, clienteId);
    assert.equal(onServer.valor, 150000);
    // The month was picked as the number 6 but is stored as text, so the strict comparison needs
    // '6'.
    assert.equal(onServer.mes_previsto_aquisicao, '6');
    assert.equal(onServer.configuracao_value, 12);
    // The phone leaves seller and portfolio empty; the server fills in the pushing seller's.
    assert.ok(Number(onServer.vendedor_id) > 0 && Number(onServer.carteira_id) > 0);
    // The machines are rows of a separate table, one for each link. Comparing the whole list
    // proves that the chosen machine is linked once and no other came with it.
    const links = server.store
      .rows('patio_propensoes', revenda)
      .filter((l) => l.propensao_id === rowId);
    assert.deepEqual(
      links.map((l) => l.patio_id),
      [patio.id],
    );
  },
);
