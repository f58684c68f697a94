// One browser test's world: a fresh dealer server with a fresh database (and
// its demo data), a fresh browser context (empty storage, so a fresh phone
// database too), and the web export pointed at that server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server';

import { launchBrowser } from './browser';
import { serveWeb, type WebServer } from './harness';

type DealerServer = RunningServer;

export interface Session {
  page: Page;
  context: BrowserContext;
  server: DealerServer;
  web: WebServer;
  /** Saves a screenshot under e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<string>;
  /**
   * Console messages this test provokes on purpose (a refused sign-in): kept off
   * the run's output, and each must have appeared by the end of the test.
   */
  expectConsole(...patterns: RegExp[]): void;
}

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

let web: WebServer;
let browser: Browser;

/** Starts the web server and the browser for the current test file. */
export function withBrowser(): void {
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    web = await serveWeb();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await web?.close();
  });
}

function startDealerServer(): Promise<DealerServer> {
  return startServer({ port: 0 });
}

function fileName(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

// react-native-paper's components (text input, button, activity indicator)
// animate with `useNativeDriver: true` on every platform, and react-native-web
// answers with this warning once per page load. Nothing on our side passes it.
const NATIVE_DRIVER_WARNING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md';

/**
 * The page's warnings, errors and uncaught exceptions, on the run's output with
 * the test's title: what the app reports in the browser stays in sight. Returns
 * the patterns of messages the test expects (see Session.expectConsole) and
 * those of them seen so far.
 */
export function forwardConsole(
  page: Page,
  title: string,
): { expected: RegExp[]; seen: Set<RegExp> } {
  const expected: RegExp[] = [];
  const seen = new Set<RegExp>();
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    const text = message.text();
    if (type === 'warning' && text === NATIVE_DRIVER_WARNING) return;
    const hit = expected.find((pattern) => pattern.test(text));
    if (hit) {
      seen.add(hit);
      return;
    }
    // A failed load names no address in its text; the location has it.
    const { url } = message.location();
    const where = url ? ` (${url})` : '';
    process.stderr.write(`[browser ${type}] ${title}: ${text}${where}\n`);
  });
  page.on('pageerror', (error) => {
    process.stderr.write(`[browser page error] ${title}: ${error.stack ?? error.message}\n`);
  });
  return { expected, seen };
}

/**
 * A browser test with its own server and context. On failure a screenshot of
 * the page goes to e2e/artifacts/<test>-failure.png before the error is reported.
 */
export function e2eTest(
  title: string,
  body: (s: Session) => Promise<void>,
  { viewport = { width: 390, height: 844 } }: { viewport?: { width: number; height: number } } = {},
): void {
  test(title, async () => {
    const server = await startDealerServer();
    web.setApiTarget(server.url);
    const context = await browser.newContext({
      viewport,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    const page = await context.newPage();
    const messages = forwardConsole(page, title);
    const session: Session = {
      page,
      context,
      server,
      web,
      async screenshot(name) {
        const file = path.join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      expectConsole(...patterns) {
        messages.expected.push(...patterns);
      },
    };
    try {
      await body(session);
      const missing = messages.expected.filter((pattern) => !messages.seen.has(pattern));
      assert.deepEqual(missing, [], 'console messages the test expected did not appear');
    } catch (error) {
      await page
        .screenshot({ path: path.join(ARTIFACTS, `${fileName(title)}-failure.png`) })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
      web.setApiTarget(null);
      await server.close();
    }
  });
}
