import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2eTest, withBrowser } from './session';
import {
  BOOT,
  drawerClosed,
  fillCredentials as fill,
  openSignIn,
  press,
  signInDemo,
  toast,
} from './steps';

withBrowser();

/** Whether the text lies inside the window, i.e. on the slide shown. */
async function shownOnSlide(text: Locator): Promise<boolean> {
  const box = await text.boundingBox();
  const width = text.page().viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/** The background colour of each pagination dot, first slide first. */
async function dotColours(page: Page): Promise<string[]> {
  const colours: string[] = [];
  for (const key of ['1', '2', '3', '4']) {
    const dot = page.getByTestId(`auth.onboarding.slider.dot.${key}`);
    colours.push(await dot.evaluate((node) => getComputedStyle(node).backgroundColor));
  }
  return colours;
}

async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the slide did not change');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

e2eTest('a cold start shows the onboarding', async ({ page, web, screenshot }) => {
  await page.goto(web.url);
  await page.getByTestId('auth.onboarding.root').waitFor(BOOT);
  await page.getByText('Cada cliente um potencial, seus sonhos nossa meta!').waitFor();
  await screenshot('onboarding');
  // "Entrar" works from any slide: move to the last one and press it there.
  const first = page.getByText('Cada cliente um potencial, seus sonhos nossa meta!');
  const last = page.getByText('Funil de vendas');
  assert.equal(await shownOnSlide(first), true);
  assert.equal(await shownOnSlide(last), false);
  const [active, inactive] = await dotColours(page);
  assert.notEqual(active, inactive);
  assert.deepEqual(await dotColours(page), [active, inactive, inactive, inactive]);
  // Sideways wheel turns over the pages, as a swipe does on the phone: a slider
  // that cannot be scrolled by the user stays on the first slide.
  await page.getByTestId('auth.onboarding.slider.pages').hover();
  await until(async () => {
    await page.mouse.wheel(400, 0);
    return (await shownOnSlide(last)) && !(await shownOnSlide(first));
  });
  // The active dot moved with the slide.
  assert.deepEqual(await dotColours(page), [active, inactive, inactive, inactive].reverse());
  await screenshot('onboarding-last-slide');
  await press(page.getByTestId('auth.onboarding.entrar'));
  await page.getByTestId('auth.verificarEmail.root').waitFor();
});

e2eTest('the sign-in form checks its fields, then refuses a wrong password', async (s) => {
  const { page, web, server } = s;
  // The refusal: Chromium reports the 401, the app's logger the failed request
  // and sign-in, with no e-mail or password in the text.
  s.expectConsole(
    /^Failed to load resource: the server responded with a status of 401 \(Unauthorized\)$/,
    /^request failed \{method: POST, path: \/login, status: 401, code: ERR_BAD_REQUEST, message: Request failed with status code 401\}$/,
    /^sign-in failed \{status: 401, message: Request failed with status code 401\}$/,
  );
  await openSignIn(page, web.url);
  await press(page.getByTestId('auth.verificarEmail.submit'));
  await page.getByText('O campo email é obrigatório.').waitFor();
  await page.getByText('O campo senha é obrigatório.').waitFor();
  assert.equal(await toast(page).textContent(), 'Os dados fornecidos não são válidos.');
  await s.screenshot('signin-empty');

  await fill(page, 'vendedor@', 'x');
  await press(page.getByTestId('auth.verificarEmail.submit'));
  await page.getByText('O campo email é inválido.').waitFor();

  await fill(page, server.demo.email, 'senha-errada');
  assert.equal(await page.getByText('O campo email é inválido.').count(), 0);
  await press(page.getByTestId('auth.verificarEmail.submit'));
  await page.getByTestId('app.toast.message').getByText('Senha inválida').waitFor();
  await s.screenshot('signin-wrong-password');
  // "Esqueci minha senha?" opens the portal's reset page and leaves the form as it was.
  const opened = s.context.waitForEvent('page');
  await press(page.getByTestId('auth.verificarEmail.forgotPassword'));
  const portal = await opened;
  assert.equal(portal.url(), `${web.url}/portal/forgotVendedorPassword`);
  await portal.close();
  // The form keeps what was typed and stays open.
  assert.equal(await page.getByTestId('auth.verificarEmail.email').inputValue(), server.demo.email);
  assert.equal(await page.getByTestId('auth.verificarEmail.password').inputValue(), 'senha-errada');
});

e2eTest('the demo login lands on the drawer at "Agenda" and survives a reload', async (s) => {
  const { page, web, server } = s;
  await openSignIn(page, web.url);
  await fill(page, server.demo.email, server.demo.password);
  await press(page.getByTestId('auth.verificarEmail.submit'));
  await page.getByTestId('nav.AgendaIndex.menu').waitFor();
  assert.equal(await page.title(), 'Agenda');
  await press(page.getByTestId('nav.AgendaIndex.menu'));
  await page.getByTestId('nav.drawer.content').waitFor();
  await page.waitForTimeout(500);
  await s.screenshot('drawer');
  for (const label of [
    'Agenda',
    'Roteiros',
    'Clientes',
    'Pedidos',
    'Relatórios',
    'Notificações',
    'Metas',
    'Configurações',
  ]) {
    assert.ok(
      await page.getByTestId('nav.drawer.content').getByText(label, { exact: true }).isVisible(),
      label,
    );
  }

  await page.reload();
  await page.getByTestId('nav.AgendaIndex.menu').waitFor(BOOT);
  assert.equal(await page.getByTestId('auth.onboarding.root').count(), 0);
});

e2eTest('on a 320-wide phone the closed drawer leaves nothing over the screen', async (s) => {
  const { page } = s;
  await page.setViewportSize({ width: 320, height: 640 });
  await signInDemo(s);
  await drawerClosed(page);
  const picture = await page.getByTestId('nav.drawer.picture').boundingBox();
  assert.ok(picture, 'the drawer picture is laid out');
  assert.ok(picture.x + picture.width <= 1, `the picture ends at x=${picture.x + picture.width}`);
  // The menu button it used to cover takes the press again.
  await press(page.getByTestId('nav.AgendaIndex.menu'));
  await page.getByTestId('nav.drawer.Clientes').waitFor();
  // Once slid in, the whole picture lies inside the window.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="nav.drawer.picture"]');
    const rect = shown?.getBoundingClientRect();
    return rect !== undefined && rect.left >= 0 && rect.right <= 320;
  });
});
