/*
 * Drives one browser scenario through the web app and checks it at both ends: the fields on screen
 * and the rows in the test server's store. A client row read from the store decides which client
 * is opened; a farm is added under it, reopened and edited once, and the goals list is visited on
 * the way back. The last synchronisation has to come before the farm is looked up in the store,
 * because the closing assertions compare the edited row with what was typed.
 */
import assert from 'node:assert/strict';

import { e2eTest, withBrowser, type Session } from './session';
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

withBrowser();

e2eTest(
  'a farm added with its state and municipality reaches the server; the goals show their gauges',
  async (s: Session) => {
    const { page, server } = s;
    await signInDemo(s);
    await syncFromSettings(page, 'nav.AgendaIndex.menu');

    const revenda = server.demo.revendaId;
    const cliente = server.store.rows('clientes', revenda)[0];
    assert.ok(cliente, 'the demo data holds clients');
    const clienteId = String(cliente.id);

    await openEntry(page, 'nav.Config.menu', 'Clientes');
    await press(page.getByTestId(`clientes.clienteIndex.row.${clienteId}`));
    await openTab(page, 'clienteExibe.clienteExibe', 'propriedades');
    await press(page.getByTestId('clienteExibe.propriedades.add'));

    const f = (element: string) => page.getByTestId(`propriedades.propriedadeNovo.${element}`);
    await f('nome').waitFor();
    await page.waitForTimeout(300);
    await s.screenshot('propriedade-novo-vazio');
    await f('nome').fill('Fazenda Três Marias');
    await f('email').fill('tres.marias@fazenda.com.br');
    await f('celular').fill('62999887766');
    await f('telefone').fill('6232101234');
    await press(f('estado'));
    await press(f('estado.option.52'));
    await press(f('cidade'));
    // Part of the name, in lower case, is enough for the search. The option is then pressed by its
    // id, 5208707, the same number the stored row must hold in cidade_id.
    await f('cidade.search').fill('goiân');
    await page.waitForTimeout(300);
    await s.screenshot('propriedade-novo-cidades');
    await press(f('cidade.option.5208707'));
    await f('logradouro').fill('Rodovia GO-060, km 12');
    await f('gerente').fill('José Ribeiro');
    // Typed with a decimal comma: the edit form must show 1250,5 again, while the stored value
    // must convert to the number 1250.5.
    await f('hectares').fill('1250,5');
    await scrollTo(f('root'), f('arrendado'));
    await press(f('arrendado'));
    await page.waitForTimeout(300);
    // The digits typed as 62999887766 read back grouped, but the store check at the end expects
    // them bare, so the mask must stay out of the saved row.
    assert.equal(await f('celular').inputValue(), '(62)99988-7766');
    assert.equal(await f('cidade.input').inputValue(), 'Goiânia');
    await s.screenshot('propriedade-novo');

    await press(page.getByTestId('nav.PropriedadeNovo.submit'));
    await toastSays(page, 'Propriedade adicionada com sucesso!');
    await page.getByText('Fazenda Três Marias').first().waitFor();
    await s.screenshot('cliente-exibe-propriedades');

    // The stored farm opens in the edit form with its state and municipality named.
    await press(page.getByText('Fazenda Três Marias').first());
    const e = (element: string) => page.getByTestId(`propriedades.propriedadeEdita.${element}`);
    await e('nome').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await e('estado.input').inputValue(), 'Goiás');
    assert.equal(await e('cidade.input').inputValue(), 'Goiânia');
    assert.equal(await e('hectares').inputValue(), '1250,5');
    await s.screenshot('propriedade-edita');
    await e('gerente').fill('José Ribeiro Filho');
    await press(page.getByTestId('nav.PropriedadeEdita.submit'));
    await toastSays(page, 'Propriedade atualizada com sucesso!');

    await backTo(page, 'nav.ClienteIndex.menu');
    await openEntry(page, 'nav.ClienteIndex.menu', 'Metas');
    await page.getByTestId('metas.metaIndex.list').waitFor();
    const metas = server.store.rows('metas', revenda);
    assert.ok(metas.length > 0, 'the demo data holds goals');
    // Each goal the server holds for this revenda needs its own gauge text on screen; a missing
    // one fails the test when its wait times out.
    for (const meta of metas) {
      await page.getByTestId(`metas.metaIndex.meta.${String(meta.id)}.gauge.text`).waitFor();
    }
    await page.waitForTimeout(500);
    await s.screenshot('metas');

    await syncFromSettings(page, 'nav.MetaIndex.menu');
    const farm = server.store
      .rows('propriedades', revenda)
      .find((row) => row.nome === 'Fazenda Três Marias');
    assert.ok(farm, 'the farm reached the server');
    assert.equal(farm.cliente_id, clienteId);
    // Number and Boolean level out how the store represents a value: 52 and '52' both pass, as do
    // 1 and true.
    assert.equal(Number(farm.cidade_id), 5208707);
    assert.equal(Number(farm.estado_id), 52);
    assert.equal(Number(farm.hectares), 1250.5);
    assert.equal(farm.celular, '62999887766');
    assert.equal(farm.telefone, '6232101234');
    assert.equal(Boolean(farm.arrendado), true);
    assert.equal(farm.gerente, 'José Ribeiro Filho');
  },
);
