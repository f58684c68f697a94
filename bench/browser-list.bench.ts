// The client list of the web build with 2,000 clients, in Chromium: the JS heap
// (after a collection) on the home screen before the list opens and once it has
// settled, and the long tasks (over 50 ms) while it opens. A list that renders
// only the rows near the window keeps the heap near where it was (about 10 MB
// more, for the 2,000 records and the rows in view); one whose screen is not
// bounded by the window goes on to render every row, a batch at a time, each
// batch a longer task. Targets: the heap grows by under 20 MB, and no long task.
// The app is exported into a temp folder and served with the browser tests'
// server, against the local dealer server seeded with the clients.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server';
import { randomId } from '../src/database/ids';
import { chromiumPath } from '../e2e/browser';
import { serveWeb } from '../e2e/harness';
import { homeSyncSettled, openEntry } from '../e2e/steps';
import { runAlone } from './runAlone';
import { freePort } from '../e2e/freePort';

export const CLIENTES = 2000;
/** Growth of the JS heap (MB, after a collection) that opening the list may cause. */
export const TARGET_GROWTH_MB = 20;

const ROOT = path.resolve(__dirname, '..');

/** The app's web export, against an API on `port`, into a temp folder. */
function exportApp(port: number, dist: string, cache: string): void {
  const build = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        METRO_CACHE_DIR: cache,
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api`,
        EXPO_OFFLINE: '1',
        CI: '1',
        TZ: 'America/Sao_Paulo',
      },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (build.status !== 0) throw new Error(`web export failed:\n${build.stderr}`);
}

function seedClientes(server: RunningServer): void {
  for (let i = 0; i < CLIENTES; i += 1) {
    server.store.putRow('clientes', server.demo.revendaId, {
      id: randomId(),
      nome: `Cliente ${String(i).padStart(4, '0')}`,
      celular: '(65) 99999-0000',
      cnpj_cpf: '00000000000',
      cidade_id: 5103403,
      estado_id: 51,
      hectares: 100 + i,
      created_at: 1767225600000,
      updated_at: 1767225600000,
    });
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

interface Result {
  beforeMb: number;
  afterMb: number;
  longTasks: number[];
  rowsShown: number;
}

async function measure(page: Page, cdp: CDPSession, url: string, server: RunningServer) {
  await page.goto(url);
  await page.getByTestId('auth.onboarding.entrar').click({ timeout: 60000 });
  await page.getByTestId('auth.verificarEmail.email').fill(server.demo.email);
  await page.getByTestId('auth.verificarEmail.password').fill(server.demo.password);
  await page.getByTestId('auth.verificarEmail.submit').click();
  await page.getByTestId('nav.AgendaIndex.menu').waitFor({ timeout: 60000 });
  await homeSyncSettled(page);
  const beforeMb = await heapMb(cdp);
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { longTasks: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await openEntry(page, 'nav.AgendaIndex.menu', 'Clientes');
  await page.getByText('Cliente 0000', { exact: true }).waitFor({ timeout: 60000 });
  // Until the list stops adding rows (a list not bounded by the window goes on
  // to render all of them, a batch at a time).
  const rowCount = () => page.getByText(/^Cliente \d{4}$/).count();
  for (let last = -1, now = await rowCount(); now !== last;) {
    await page.waitForTimeout(2000);
    [last, now] = [now, await rowCount()];
  }
  const afterMb = await heapMb(cdp);
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  const rowsShown = await page.getByText(/^Cliente \d{4}$/).count();
  return { beforeMb, afterMb, longTasks, rowsShown };
}

export async function run(): Promise<Result> {
  const port = await freePort();
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-app-'));
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-app-metro-'));
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-profile-'));
  let context: BrowserContext | null = null;
  const server = await startServer({ port: 0 });
  try {
    exportApp(port, dist, cache);
    seedClientes(server);
    process.env.E2E_PORT = String(port);
    process.env.E2E_DIST = dist;
    const web = await serveWeb();
    web.setApiTarget(server.url);
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        viewport: { width: 390, height: 844 },
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      const result = await measure(page, cdp, web.url, server);
      const growth = result.afterMb - result.beforeMb;
      const verdict = growth < TARGET_GROWTH_MB ? 'ok' : 'OVER TARGET';
      console.log(
        `browser: client list of ${CLIENTES} clients: JS heap ${result.beforeMb.toFixed(1)} MB before, ` +
          `${result.afterMb.toFixed(1)} MB open (${growth.toFixed(1)} MB more; target < ${TARGET_GROWTH_MB}) ${verdict}; ` +
          `${result.rowsShown} rows rendered; long tasks while opening: ` +
          `${result.longTasks.length === 0 ? 'none (target: none) ok' : `${result.longTasks.map((d) => `${d.toFixed(0)} ms`).join(', ')} (target: none) OVER TARGET`}`,
      );
      return result;
    } finally {
      await context?.close();
      await web.close();
    }
  } finally {
    await server.close();
    for (const dir of [dist, cache, profile]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The figures at or over their target (`npm run bench` fails on any). */
export function overTarget(result: Result): string[] {
  return [
    ...(result.afterMb - result.beforeMb < TARGET_GROWTH_MB ? [] : ['client list heap']),
    ...(result.longTasks.length === 0 ? [] : ['long tasks opening the client list']),
  ];
}

if (require.main === module) runAlone(run, overTarget);
