/*
 * Walks the app's settings area in a real browser: data sync, account edit, notices, the offline
 * banner and sign-out. Each test signs in with the demo login against its own fresh server and
 * context, so none depends on what another left behind. Results are checked twice where it
 * matters: on the page, and in the server's request log or stored account.
 */
import assert from 'node:assert/strict';

import { e2eTest, withBrowser } from './session';
import { accountOnServer, BOOT, openEntry, press, signInDemo, SYNCED, toastSays } from './steps';

// Registers the hooks that start the web server and browser; e2eTest reads both when a test runs,
// so a file without this call would fail at its first test.
withBrowser();

e2eTest('"Sincronizar dados" pulls the server data into the phone, twice', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Configuracoes');
  await page.getByTestId('config.config.root').waitFor();
  await s.screenshot('settings');
  // Drops the requests logged so far, sign-in included, so the pulls counted below start from
  // here.
  server.store.clearRequests();

  await press(page.getByTestId('config.config.sync'));
  await toastSays(page, SYNCED);
  // The second request, 5000 ms after the press, pulls from where the first one left off.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="app.toast.message"]').length > 0,
  );
  // Polls every 250 ms for up to 15 s, well past the 5000 ms gap, and stops at the second pull. If
  // fewer arrive, the loop just ends and the length check below fails.
  const deadline = Date.now() + 15000;
  let pulls: string[] = [];
  while (Date.now() < deadline) {
    pulls = server.store
      .requests()
      .filter((r) => r.method === 'GET' && r.path.startsWith('/sync/') && r.status === 200)
      .map((r) => r.path);
    if (pulls.length >= 2) break;
    await page.waitForTimeout(250);
  }
  const requests = server.store.requests().filter((r) => r.status === 200);
  assert.equal(pulls[0], '/sync/1000000000', 'the first pull asks for everything');
  assert.equal(pulls.length, 2, 'one pull per request');
  // Cuts the prefix off the path: '/sync/1700000000' gives '1700000000'.
  const since = pulls[1]?.slice('/sync/'.length);
  assert.ok(since && since !== '1000000000', 'the phone kept the time of the first pull');
  // The push of the first run carried that same time: the pull was applied before it.
  assert.ok(
    requests.some((r) => r.method === 'POST' && r.path === `/sync/${since}`),
    'the push follows the applied pull',
  );
  assert.ok(requests.some((r) => r.method === 'GET' && r.path === '/cod_pa'));
});

e2eTest('the account edit checks its fields and reaches the server', async (s) => {
  const { page, server } = s;
  await signInDemo(s);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Configuracoes');
  await press(page.getByTestId('config.config.minhaConta'));
  await page.getByTestId('config.minhaConta.root').waitFor();
  const email = await page.getByTestId('config.minhaConta.email').inputValue();
  assert.equal(email, server.demo.email);
  assert.equal(await page.getByTestId('config.minhaConta.email').isEditable(), false);

  await page.getByTestId('config.minhaConta.nome').fill('');
  await page.getByTestId('config.minhaConta.apelido').fill('');
  await press(page.getByTestId('nav.MinhaConta.submit'));
  await page.getByText('O campo nome é obrigatório.').waitFor();
  await page.getByText('O campo apelido é obrigatório.').waitFor();
  await toastSays(page, 'Os dados fornecidos não são válidos.');

  await page.getByTestId('config.minhaConta.nome').fill('Carlos Andrade Teixeira');
  await page.getByTestId('config.minhaConta.apelido').fill('Carlão');
  // Emptied first, then typed key by key so the mask runs on every digit, as with a keyboard:
  // 52998224725 becomes 529.982.247-25.
  await page.getByTestId('config.minhaConta.cpf').fill('');
  await page.getByTestId('config.minhaConta.cpf').pressSequentially('52998224725');
  assert.equal(await page.getByTestId('config.minhaConta.cpf').inputValue(), '529.982.247-25');
  await page.getByTestId('config.minhaConta.celular').fill('');
  await page.getByTestId('config.minhaConta.celular').pressSequentially('42991234567');
  assert.equal(await page.getByTestId('config.minhaConta.celular').inputValue(), '(42)99123-4567');
  await press(page.getByTestId('nav.MinhaConta.submit'));
  // Saved: the handler closes the account screen.
  await page.getByTestId('config.config.root').waitFor();
  // A covered screen can stay in the page, so seeing the settings root does not prove the account
  // screen has gone.
  await page.getByTestId('config.minhaConta.root').waitFor({ state: 'detached' });

  // Signs in again directly over HTTP, so the values compared come from the server and not from
  // the app's own state. The cpf and celular must arrive as bare digits, without the mask.
  const stored = await accountOnServer(server.url, server.demo.email, server.demo.password);
  assert.equal(stored.nome, 'Carlos Andrade Teixeira');
  assert.equal(stored.apelido, 'Carlão');
  assert.equal(stored.cpf, '52998224725');
  assert.equal(stored.celular, '42991234567');
  assert.equal(stored.email, server.demo.email);
});

e2eTest('the notices list shows the server notices and opens one whole', async (s) => {
  const { page } = s;
  await signInDemo(s);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Notificacoes');
  await page.getByText('Reunião comercial').waitFor();
  await page.getByText('Nova linha de plantadeiras').waitFor();
  await page.getByText('Atualize seus clientes').waitFor();
  // Another dealership's notice never shows.
  assert.equal(await page.getByText('Campanha de inverno').count(), 0);
  await page.getByText('há 1 dia').waitFor();
  await s.screenshot('notices');

  let shown = '';
  // Must be registered before the press: with no listener Playwright dismisses the dialog itself
  // and `shown` stays empty. It is read right after the press, so the dialog has to open while the
  // click is handled.
  page.once('dialog', (dialog) => {
    shown = dialog.message();
    void dialog.accept();
  });
  await press(page.getByText('Reunião comercial'));
  assert.match(shown, /^Reunião comercial\n\nReunião de resultados do mês/);
});

e2eTest('going offline shows the banner; coming back hides it', async (s) => {
  const { page, context } = s;
  await signInDemo(s);
  assert.equal(await page.getByTestId('app.offlineBanner').count(), 0);
  // Cuts the network for the whole context; the count of 0 just before shows the banner comes from
  // this.
  await context.setOffline(true);
  await page.getByTestId('app.offlineBanner').waitFor();
  await page.getByText('Conectividade de rede limitada ou indisponível').waitFor();
  await s.screenshot('offline');
  await context.setOffline(false);
  await page.getByTestId('app.offlineBanner').waitFor({ state: 'detached' });
  // The screen under it stayed where it was.
  assert.ok(await page.getByTestId('nav.AgendaIndex.menu').isVisible());
});

e2eTest('sign-out returns to the onboarding, and a reload stays signed out', async (s) => {
  const { page, web } = s;
  await signInDemo(s);
  await openEntry(page, 'nav.AgendaIndex.menu', 'Configuracoes');
  let asked = false;
  // Once a listener exists Playwright no longer closes dialogs itself, so it must dismiss them or
  // the page would hang.
  page.on('dialog', (d) => {
    asked = true;
    void d.dismiss();
  });
  await press(page.getByTestId('nav.Config.signOut'));
  await page.getByTestId('auth.onboarding.root').waitFor();
  assert.equal(asked, false, 'nothing unsynced: no question');
  // Same context, so browser storage survives the load and a session left there would bring the
  // menu back.
  await page.goto(web.url);
  await page.getByTestId('auth.onboarding.root').waitFor(BOOT);
  // count() does not wait, so it is only meaningful once the onboarding has shown.
  assert.equal(await page.getByTestId('nav.AgendaIndex.menu').count(), 0);
});
