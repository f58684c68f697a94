// Steps several browser tests share.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Session } from './session';

/** The first load compiles the bundle and opens the phone database: allow for it. */
export const BOOT = { timeout: 60000 };

/** How long a target that shows may take to settle where a user can press it. */
const REACH_MS = 5000;

/**
 * Presses what a user can reach, as a user does: the target must show inside
 * the window, be the element under its own centre (nothing drawn over it) and
 * hold still; then the mouse clicks that point. A target below the fold must be
 * brought in first, with the wheel (`scrollTo`): unlike `locator.click()` this
 * never scrolls a container by script, so it cannot press what the user cannot
 * reach.
 */
export async function press(
  target: Locator,
  {
    timeout,
    position,
  }: {
    timeout?: number;
    /** Where to press, from the box's top left corner; its centre when absent. */
    position?: { x: number; y: number };
  } = {},
): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  const deadline = Date.now() + REACH_MS;
  let why = '';
  for (;;) {
    const point = await target.evaluate(async (element, at) => {
      // (No named functions in here: the test runner's transform would wrap
      // them in a helper the page does not have.)
      const boxes: DOMRect[] = [element.getBoundingClientRect()];
      // Two frames unchanged: not sliding in or out.
      for (let i = 0; i < 2; i += 1) {
        await new Promise((next) => requestAnimationFrame(next));
        boxes.push(element.getBoundingClientRect());
      }
      const box = boxes[boxes.length - 1];
      const still = boxes.every(
        (b) => b.left === box.left && b.top === box.top && b.width === box.width,
      );
      // Fully drawn: a fading-in sheet or dialog takes no press until it is.
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const x = box.left + (at ? at.x : box.width / 2);
      const y = box.top + (at ? at.y : box.height / 2);
      const inside = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      const why = !inside
        ? `the point pressed (${Math.round(x)}, ${Math.round(y)}) lies outside the ${window.innerWidth}x${window.innerHeight} window`
        : !still
          ? 'it is still moving'
          : opacity < 0.999
            ? `it is still fading in (opacity ${opacity.toFixed(2)})`
            : hit === null || !(element.contains(hit) || hit.contains(element))
              ? `another element covers it (${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'none'})`
              : '';
      return { x, y, why };
    }, position ?? null);
    if (point.why === '') {
      await page.mouse.click(point.x, point.y);
      return;
    }
    why = point.why;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`a user cannot press ${String(target)}: ${why}`);
}

/**
 * Turns the mouse wheel over `over` (a scrolling list, form or tab bar) until
 * `target` shows whole inside the window, as a user scrolls to it: up or down,
 * and sideways (a tilted wheel, a touchpad) for what lies beside the window.
 */
export async function scrollTo(
  over: Locator,
  target: Locator,
  {
    step = 300,
    turns = 40,
    patienceMs = 15000,
  }: { step?: number; turns?: number; patienceMs?: number } = {},
): Promise<void> {
  const page = over.page();
  const box = await over.boundingBox();
  if (!box) throw new Error(`nothing to turn the wheel over: ${String(over)}`);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The wheel turns where the pointer is: inside both the area and the window.
  const top = Math.max(box.y, 0);
  const left = Math.max(box.x, 0);
  const x = left + (Math.min(box.x + box.width, viewport.width) - left) / 2;
  const y = top + (Math.min(box.y + box.height, viewport.height) - top) / 2;
  await page.mouse.move(x, y);
  // At least `turns` turns, and for as long as `patienceMs`: a busy app (a
  // synchronisation landing meanwhile) draws the rows that near the window late,
  // and a user simply keeps turning the wheel.
  const deadline = Date.now() + patienceMs;
  for (let turn = 0; turn < turns || Date.now() < deadline; turn += 1) {
    if (await insideWindow(target)) return;
    // Not drawn yet (a long list draws its rows as they near the window): further down.
    const shown = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    const sideways =
      shown === null ? 0 : shown.x + shown.width > viewport.width ? step : shown.x < 0 ? -step : 0;
    const down =
      shown === null
        ? step
        : shown.y + shown.height > viewport.height
          ? step
          : shown.y < 0
            ? -step
            : 0;
    await page.mouse.wheel(sideways, down);
    await page.waitForTimeout(60);
  }
  if (!(await insideWindow(target))) {
    throw new Error(
      `the wheel over ${String(over)} never brought ${String(target)} into the window`,
    );
  }
}

/** Opens a tab of a tab view, turning the wheel over its tab bar first when the tab lies beside the window. */
export async function openTab(page: Page, view: string, tab: string): Promise<void> {
  const button = page.getByTestId(`${view}.tab.${tab}`);
  await button.waitFor();
  await scrollTo(page.getByTestId(`${view}.tabBar`), button);
  await press(button);
}

/** Whether the whole of `target` shows inside the window. */
export async function insideWindow(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0 || !(await target.first().isVisible())) return false;
  const box = await target.first().boundingBox();
  const viewport = target.page().viewportSize();
  return (
    box !== null &&
    viewport !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= viewport.height &&
    box.x + box.width <= viewport.width
  );
}

export function toast(page: Page) {
  return page.getByTestId('app.toast.message');
}

/** Waits for a toast with exactly this text. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await toast(page).getByText(text, { exact: true }).waitFor();
}

export async function openSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await press(page.getByRole('button', { name: 'Entrar', exact: true }), BOOT);
  await page.getByTestId('auth.verificarEmail.root').waitFor();
}

export async function fillCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Endereço de e-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(password);
}

/** Signs in with the demo login and waits for the drawer at "Agenda". */
export async function signInDemo({ page, web, server }: Session): Promise<void> {
  await openSignIn(page, web.url);
  await fillCredentials(page, server.demo.email, server.demo.password);
  await press(page.getByRole('button', { name: 'Entrar', exact: true }));
  await page.getByTestId('nav.AgendaIndex.menu').waitFor();
}

/** Opens a drawer entry from the menu button of the screen on show. */
export async function openEntry(page: Page, menuTestId: string, entry: string): Promise<void> {
  await press(page.getByTestId(menuTestId));
  await press(page.getByTestId(`nav.drawer.${entry}`));
  await drawerClosed(page);
}

/** Waits until the drawer has slid out of the window. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="nav.drawer.content"]');
    return drawer === null || drawer.getBoundingClientRect().right <= 1;
  });
}

/** The server's account for a login, as the app reads it. */
export async function accountOnServer(
  serverUrl: string,
  email: string,
  password: string,
): Promise<Record<string, unknown>> {
  const login = await fetch(`${serverUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const me = await fetch(`${serverUrl}/showMe`, { headers: { authorization: `Bearer ${token}` } });
  return (await me.json()) as Record<string, unknown>;
}

export const SYNCED = 'Aplicativo sincronizado com sucesso!';

/** Opens "Configurações" from the screen's menu, runs "Sincronizar dados" and waits for its notice. */
export async function syncFromSettings(page: Page, menu: string): Promise<void> {
  await openEntry(page, menu, 'Configuracoes');
  await page.getByTestId('config.config.root').waitFor();
  await press(page.getByTestId('config.config.sync'));
  await toastSays(page, SYNCED);
}

/**
 * Runs "Sincronizar dados" from "Configurações" and waits for both of its runs
 * (the second one 5000 ms after the first) to push to the server.
 */
export async function syncTwiceFromSettings(s: Session, menu: string): Promise<void> {
  const { page, server } = s;
  await openEntry(page, menu, 'Configuracoes');
  await page.getByTestId('config.config.root').waitFor();
  server.store.clearRequests();
  await press(page.getByTestId('config.config.sync'));
  await toastSays(page, SYNCED);
  const deadline = Date.now() + 20000;
  const pushes = () =>
    server.store
      .requests()
      .filter((r) => r.method === 'POST' && r.path.startsWith('/sync/') && r.status === 200);
  while (pushes().length < 2 && Date.now() < deadline) await page.waitForTimeout(250);
  assert.equal(pushes().length, 2, 'both runs pushed');
}

/**
 * The home screen synchronises on its own once the network is seen after
 * sign-in; wait for that run to end, so it neither covers the screens under
 * test nor sends a change a test means to keep unsent.
 */
export async function homeSyncSettled(page: Page): Promise<void> {
  await toast(page)
    .getByText(SYNCED, { exact: true })
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  await page.getByText('Sincronização em andamento!').waitFor({ state: 'hidden' });
}

/** Presses the back arrow in the header of the screen on top (cards below stay in the page). */
export async function pressBack(page: Page): Promise<void> {
  await press(page.getByLabel('Voltar', { exact: true }).last());
}

/** Presses the header's back button until the screen with `testId` shows. */
export async function backTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 6 && !(await page.getByTestId(testId).isVisible()); i += 1) {
    await pressBack(page);
    await page.waitForTimeout(400);
  }
  await page.getByTestId(testId).waitFor();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Fills the open new-visit form with a valid visit (objective 9, contact
 * "Sr. Antônio", personal contact, the browser's position) and, when given, a
 * revisit day; saves it and waits for the notice. The browser context must have
 * the geolocation permission and a position set.
 */
export async function recordVisit(page: Page, { revisit }: { revisit?: Date } = {}): Promise<void> {
  const novo = (element: string) => `visitas.visitaNovo.${element}`;
  await page.getByTestId(novo('root')).waitFor();
  await press(page.getByTestId(novo('objetivos')));
  await press(page.getByTestId(`${novo('objetivos')}.option.9`));
  await press(page.getByTestId(`${novo('objetivos')}.close`));
  await page.getByTestId(novo('contato')).fill('Sr. Antônio');
  await press(page.getByTestId(novo('tipoContato')));
  await press(page.getByTestId(`${novo('tipoContato')}.option.3`));
  if (revisit !== undefined) {
    const day = `${revisit.getFullYear()}-${pad2(revisit.getMonth() + 1)}-${pad2(revisit.getDate())}`;
    await press(page.getByTestId(novo('dataRevisita')));
    await page.getByTestId(`${novo('dataRevisita')}.picker.input`).fill(day);
    await press(page.getByTestId(`${novo('dataRevisita')}.picker.ok`));
  }
  await press(page.getByTestId(novo('geolocalizacao')));
  await toastSays(page, 'Localização obtida com sucesso!');
  await press(page.getByTestId('nav.VisitaNovo.submit'));
  await toastSays(page, 'Visita adicionada com sucesso!');
}
