// One browser test's world: a fresh dealer server with a fresh database (and
// its demo data), a fresh browser context (empty storage, so a fresh phone
// database too), and the web export pointed at that server.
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

/**
 * A browser test with its own server and context. On failure a screenshot of
 * the page goes to e2e/artifacts/<test>-failure.png before the error is reported.
 */
export function e2eTest(title: string, body: (s: Session) => Promise<void>): void {
  test(title, async () => {
    const server = await startDealerServer();
    web.setApiTarget(server.url);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    const page = await context.newPage();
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
    };
    try {
      await body(session);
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
