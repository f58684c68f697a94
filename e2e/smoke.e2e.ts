/*
 * Loads the web build in a plain page, without signing in or starting a dealer server, and checks
 * that the app's title renders.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveWeb, type WebServer } from './harness';

let web: WebServer;
let browser: Browser;

before(async () => {
  web = await serveWeb();
  browser = await launchBrowser();
});

after(async () => {
  // Still undefined if serveWeb failed in the setup, hence the optional call.
  await browser?.close();
  await web?.close();
});

test('the web build starts', async () => {
  const page = await browser.newPage();
  await page.goto(web.url);
  await page.getByTestId('app.root.title').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('app.root.title').textContent(), 'Marquil');
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' });
});
