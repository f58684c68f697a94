/*
 * Checks that data changed on the server between the two runs of one synchronisation reaches a
 * screen that is already open. Each test synchronises once to fill the phone, presses the button
 * again, walks to the screen in question and waits for the old data there. Only then does it
 * change the store directly, standing in for another phone. The order is essential: the change has
 * to come after the first run and before the second.
 */
import assert from 'node:assert/strict';

import { e2eTest, withBrowser } from './session';
import {
  openEntry,
  openTab,
  press,
  signInDemo,
  syncFromSettings,
  toastSays,
  SYNCED,
} from './steps';

withBrowser();

e2eTest(
  "a colleague's change pulled by the second run shows on the open client and in the machine's edit form",
  async (s) => {
    const { page, server } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    const revenda = server.demo.revendaId;
    const cliente = server.store.rows('clientes', revenda)[0];
    // The machine must belong to that client, so that both changes can be seen from one open
    // client.
    const patio = server.store.rows('patios', revenda).find((p) => p.cliente_id === cliente.id);
    assert.ok(patio, 'the demo client has a machine');

    // "Sincronizar dados" runs again 5000 ms after the press: by then the
    // salesperson is on the client's machines.
    server.store.clearRequests();
    await press(page.getByTestId('config.config.sync'));
    await toastSays(page, SYNCED);
    await openEntry(page, 'nav.Config.menu', 'Clientes');
    await press(page.getByTestId(`clientes.clienteIndex.row.${String(cliente.id)}`));
    await openTab(page, 'clienteExibe.clienteExibe', 'patios');
    // The old row has to be on screen before the store changes; otherwise the screen might simply
    // load the new data.
    await page.getByTestId(`clienteExibe.patios.row.${String(patio.id)}`).waitFor();

    // The colleague's phone pushed these before the second run.
    server.store.putRow('clientes', revenda, {
      ...cliente,
      id: String(cliente.id),
      nome: 'Granja Eireli',
    });
    // The copied row keeps its other fields, so the year is the only difference to look for.
    server.store.putRow('patios', revenda, { ...patio, id: String(patio.id), ano: 1999 });
    // Counts successful pulls only: a push or a failed request does not match. The log was emptied
    // before the press, so each run should add one.
    const pulls = () =>
      server.store
        .requests()
        .filter((r) => r.method === 'GET' && r.path.startsWith('/sync/') && r.status === 200);
    const deadline = Date.now() + 15000;
    // Looks every 250 ms for up to 15 seconds, which covers the 5000 ms before the second run.
    // Running out of time ends the loop quietly, and the assertion below reports it.
    while (pulls().length < 2 && Date.now() < deadline) await page.waitForTimeout(250);
    assert.equal(pulls().length, 2, 'the second run pulled');

    // The header of the open client takes the stored name (short: the title cuts long ones).
    await page.getByText('Granja Eireli').filter({ visible: true }).first().waitFor();
    await press(page.getByTestId(`clienteExibe.patios.row.${String(patio.id)}`));
    await page.getByTestId('patios.patioEdita.root').waitFor();
    // Polls the live value of the input, since the form's root can show before the field holds the
    // new year.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="patios.patioEdita.ano"]') as HTMLInputElement | null)
          ?.value === '1999',
    );
    await s.screenshot('colega-patio-edita');
  },
);

e2eTest(
  "a route's clients changed on the salesperson's other phone show on the open route after the second run",
  async (s) => {
    const { page, server } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');
    const revenda = server.demo.revendaId;
    const roteiro = server.store.rows('roteiros', revenda)[0];
    const links = server.store
      .rows('cliente_roteiros', revenda)
      .filter((l) => l.roteiro_id === roteiro.id);
    const nomeOf = (id: unknown) => String(server.store.row('clientes', revenda, String(id))?.nome);
    // One link is taken away and a client without a link to this route is joined, so the open list
    // has to both lose and gain a name.
    const gone = links[0];
    const joins = server.store
      .rows('clientes', revenda)
      .find((c) => !links.some((l) => l.cliente_id === c.id));
    assert.ok(gone && joins, 'the demo route has a client, and another client is left out');

    server.store.clearRequests();
    await press(page.getByTestId('config.config.sync'));
    await toastSays(page, SYNCED);
    await openEntry(page, 'nav.Config.menu', 'Roteiros');
    await press(page.getByTestId('roteiros.roteiroIndex.root').getByText(String(roteiro.nome)));
    const list = page.getByTestId('roteiros.roteiroVisualiza.list');
    // Shows that the route was opened with its old clients before the links change.
    await list.getByText(nomeOf(gone.cliente_id), { exact: true }).waitFor();

    // Only the link goes; the client itself stays in the store. Both changes are made together,
    // ahead of the second run.
    server.store.deleteRow('cliente_roteiros', revenda, String(gone.id));
    server.store.putRow('cliente_roteiros', revenda, {
      id: 'lk00000000000001',
      cliente_id: String(joins.id),
      roteiro_id: String(roteiro.id),
    });
    // The longer timeout covers the 5000 ms before the second run and the pull itself.
    await list.getByText(String(joins.nome), { exact: true }).waitFor({ timeout: 15000 });
    await list.getByText(nomeOf(gone.cliente_id), { exact: true }).waitFor({ state: 'detached' });
    await s.screenshot('colega-roteiro');
  },
);
