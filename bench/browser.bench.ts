// A first pull of a portfolio in Chromium, through the web driver (the record
// layer over expo-sqlite's worker, as the web build runs it), against the floor
// measured in the same browser run: expo-sqlite's worker driven directly with the
// best statement form (multi-row INSERTs or one json_each INSERT per table) into
// the same schema and indexes. Two sizes (2,000 clients, 5,000 machines, 10,000
// visits; and half of that), at 1x and 4x CPU throttle, in a persistent profile
// (OPFS commits in an incognito context are about 20x slower). Printed as a ratio;
// target under 2. Best of 3 after a warm-up, the app and the floors in turns. The
// json_each floor sends fractional numbers as JSON too, which the driver does not
// (SQLite's reading of them there is not exact to the last bit): a stricter bar.
// The page is bundled by bench/browser/build.ts; Chromium is Debian's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { pick, rows } from './database/data';
import { buildPage } from './browser/build';
import { serveFolder } from './browser/serve';
import { runAlone } from './runAlone';

export const TARGET_RATIO = 2;
const RUNS = 3;
const THROTTLES = [1, 4];
const SIZES = [
  { name: 'full', clientes: 2000, patios: 5000, visitas: 10000 },
  { name: 'half', clientes: 1000, patios: 2500, visitas: 5000 },
];

type Size = (typeof SIZES)[number];

/** A first pull's answer: the catalogue and a salesperson's portfolio, every column set. */
function pullAnswer(size: Size) {
  const fabricantes = rows('fabricantes', 5);
  const equipamentos = rows('equipamentos', 10);
  const modelos = rows('modelos', 50, (i) => ({
    fabricante_id: pick(fabricantes, i).id,
    equipamento_id: pick(equipamentos, i).id,
  }));
  // Areas, hour meters and prices with fractions, as real portfolios have them:
  // those rows travel as bound values, the others (visits) as JSON.
  const clientes = rows('clientes', size.clientes).map((r, i) => ({ ...r, hectares: 80.5 + i }));
  const cliente = (i: number) => ({ cliente_id: pick(clientes, i).id });
  const patios = rows('patios', size.patios, (i) => ({
    ...cliente(i),
    modelo_id: pick(modelos, i).id,
  })).map((r, i) => ({ ...r, horimetro: 1250.5 + i, valor: i % 3 === 0 ? null : 185000.75 + i }));
  const byTable = {
    fabricantes,
    equipamentos,
    modelos,
    clientes,
    patios,
    visitas: rows('visitas', size.visitas, cliente),
  };
  const changes = Object.fromEntries(
    Object.entries(byTable).map(([table, list]) => [
      table,
      { created: [], updated: list, deleted: [] },
    ]),
  );
  return { changes, timestamp: 1 };
}

interface Timed {
  ms: number;
  messages: number;
  rows: number;
}

type Shape = 'multiRow' | 'jsonEach';

interface Result {
  size: string;
  throttle: number;
  rows: number;
  app: Timed;
  floors: Record<Shape, Timed>;
  ratio: number;
}

let runs = 0;
const nextName = () => `bench-pull-${process.pid}-${(runs += 1)}.db`;

async function appRun(page: Page): Promise<Timed> {
  return page.evaluate((name) => (window as unknown as PullBench).pullBench.app(name), nextName());
}

async function floorRun(page: Page, shape: Shape): Promise<Timed> {
  return page.evaluate(
    ([name, s]) => (window as unknown as PullBench).pullBench.floor(name, s as Shape),
    [nextName(), shape] as const,
  );
}

interface PullBench {
  pullBench: {
    load(url: string): Promise<number>;
    app(name: string): Promise<Timed>;
    floor(name: string, shape: Shape): Promise<Timed>;
  };
}

const best = (list: Timed[]) => list.reduce((a, b) => (b.ms < a.ms ? b : a));

async function measure(page: Page, size: Size, throttle: number, url: string): Promise<Result> {
  const pulled = await page.evaluate(
    (u) => (window as unknown as PullBench).pullBench.load(u),
    `${url}/pull-${size.name}.json`,
  );
  const app: Timed[] = [];
  const floors: Record<Shape, Timed[]> = { multiRow: [], jsonEach: [] };
  for (let i = 0; i <= RUNS; i += 1) {
    const a = await appRun(page);
    const m = await floorRun(page, 'multiRow');
    const j = await floorRun(page, 'jsonEach');
    for (const t of [a, m, j]) {
      if (t.rows !== pulled) throw new Error(`a run stored ${t.rows} of ${pulled} rows`);
    }
    if (i === 0) continue;
    app.push(a);
    floors.multiRow.push(m);
    floors.jsonEach.push(j);
  }
  const bestFloors = { multiRow: best(floors.multiRow), jsonEach: best(floors.jsonEach) };
  const floorMs = Math.min(bestFloors.multiRow.ms, bestFloors.jsonEach.ms);
  const bestApp = best(app);
  return {
    size: size.name,
    throttle,
    rows: pulled,
    app: bestApp,
    floors: bestFloors,
    ratio: bestApp.ms / floorMs,
  };
}

export async function run(): Promise<Result[]> {
  const built = buildPage(path.join(__dirname, 'browser', 'page.ts'));
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-profile-'));
  let context: BrowserContext | null = null;
  const served = await serveFolder(built.dir);
  const results: Result[] = [];
  try {
    for (const size of SIZES) {
      fs.writeFileSync(
        path.join(built.dir, `pull-${size.name}.json`),
        JSON.stringify(pullAnswer(size)),
      );
    }
    // One profile for every run: OPFS lives in it, as in a browser someone uses.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(served.url);
    await page.waitForFunction(() => document.title === 'pull bench ready');
    const cdp = await context.newCDPSession(page);
    for (const throttle of THROTTLES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      for (const size of SIZES) results.push(await measure(page, size, throttle, served.url));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context?.close();
    await served.close();
    built.remove();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  for (const r of results) {
    const verdict = r.ratio < TARGET_RATIO ? 'ok' : 'OVER TARGET';
    console.log(
      `browser: first pull of ${r.rows} rows (${r.size}), CPU ${r.throttle}x: ${r.app.ms.toFixed(0)} ms, ` +
        `${r.app.messages} worker messages; floor multi-row ${r.floors.multiRow.ms.toFixed(0)} ms ` +
        `(${r.floors.multiRow.messages}), json_each ${r.floors.jsonEach.ms.toFixed(0)} ms ` +
        `(${r.floors.jsonEach.messages}); ratio ${r.ratio.toFixed(2)} (target < ${TARGET_RATIO}) ${verdict}`,
    );
  }
  return results;
}

/** The figures at or over their target (`npm run bench` fails on any). */
export function overTarget(results: readonly Result[]): string[] {
  return results
    .filter((r) => !(r.ratio < TARGET_RATIO))
    .map((r) => `first pull in the browser (${r.size}, CPU ${r.throttle}x)`);
}

if (require.main === module) runAlone(run, overTarget);
