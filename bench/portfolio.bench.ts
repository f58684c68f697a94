// The screens of a large portfolio against raw SQLite: for each screen whose
// opening reads many rows, its whole data path as the app runs it (the repository
// reads of the loads it dispatches, `show`, and the screen's own selection,
// grouping, sorting and sums) against a floor of raw better-sqlite3 statements and
// plain loops producing the same rows in the same order. Both run over one
// database of 3,000 clients, 8,000 machines, 20,000 visits over three years, 6,000
// propensities, 40 routes of 50 clients and 2,000 orders of 3 lines, and again over
// one of half that size: a path that grows faster than its floor as the portfolio
// doubles shows as a ratio that grows too. Best of 5 after a warm-up, the app and
// the floor in turns. Target: every ratio under 1.5.
import './portfolio/nodeShims';

import fs from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { createDatabase } from '../src/database';
import { createBetterSqliteDriver } from '../src/database/drivers/betterSqlite';
import type { Roteiro } from '../src/database/models';
import { setLoggerSilent } from '../src/services/logger';
import { sortByNome } from '../src/store/roteiros/sagas';
import { ClienteRepository } from '../src/repositories/ClienteRepository';
import { byNome } from '../src/store/clientes/sagas';
import { countingDriver } from './database/counting';
import { bestOfPair, dir, newFile, open, type Prepare } from './database/timing';
import { FULL, half, portfolioFile, SEARCH, type Size } from './portfolio/data';
import { clientesFloorRows, floors, searchFloor, type FloorContext } from './portfolio/floors';
import { screens, searchKeystrokes, type Context, type Digest } from './portfolio/screens';
import { runAlone } from './runAlone';

export const TARGET_RATIO = 1.5;

const SEARCH_NAME = 'client list: search over the shown rows, per keystroke';

/**
 * The ratios (full size, half size) of the last run before list reads were shown
 * in one pass: every record of a list shown by its own `show`, each awaiting its
 * related rows, and the order list reading each order's lines by id.
 */
const WAS: Record<string, [number, number]> = {
  'home agenda: scheduled and overdue': [1.52, 1.68],
  'client list': [1.18, 1.13],
  'client detail: its four tabs': [1.6, 1.62],
  'route list with month coverage': [1.3, 1.46],
  "one route's clients with their visited marks": [1.27, 1.44],
  'visits report, one month': [1.93, 1.89],
  'propensities report with its donut sums': [1.86, 1.82],
  'machines report, a make and an equipment chosen': [1.88, 1.98],
  'used-machine pool list': [2.0, 2.03],
  'goals of the month and the year': [1.97, 2.22],
  'order list': [2.42, 2.23],
  [SEARCH_NAME]: [0.88, 1.01],
};

interface Result {
  name: string;
  full: [number, number];
  half: [number, number];
  /** Driver calls of the screen's data path (the search's keystrokes make none). */
  calls?: Calls;
}

/**
 * Each driver call is a round trip on the phone and in the browser. Target: no
 * more reads than tables read, so that no table is read twice where one read
 * serves (a list's related rows read in pieces, say).
 */
interface Calls {
  calls: number;
  tables: number;
}

const fewCalls = (c: Calls | undefined) => c === undefined || c.calls <= c.tables;

const same = (a: Digest, b: Digest) => JSON.stringify(a) === JSON.stringify(b);

function checked(name: string, app: Digest, floor: Digest): void {
  if (!same(app, floor)) {
    throw new Error(
      `${name}: the app and its floor disagree\n app:   ${JSON.stringify(app).slice(0, 400)}\n floor: ${JSON.stringify(floor).slice(0, 400)}`,
    );
  }
}

/** Driver calls of each screen's data path, counted in a run of its own (untimed). */
async function callsOf(file: string, detailId: string): Promise<Map<string, Calls>> {
  const out = new Map<string, Calls>();
  for (const name of Object.keys(screens)) {
    const counting = countingDriver(createBetterSqliteDriver(file));
    const db = await createDatabase({ driver: counting.driver });
    const roteiros = sortByNome(
      await Promise.all((await db.get<Roteiro>('roteiros').all()).map((r) => r.show())),
    );
    counting.reset();
    await screens[name]({ db, detailId, route: roteiros[0] });
    out.set(name, { calls: counting.calls(), tables: counting.tables().size });
    await db.close();
  }
  return out;
}

async function measure(file: string, detailId: string): Promise<Map<string, [number, number]>> {
  const out = new Map<string, [number, number]>();
  const floorDb = () => new BetterSqlite3(file, { readonly: true });
  for (const name of Object.keys(floors)) {
    let appDigest: Digest;
    let floorDigest: Digest;
    const app: Prepare = async () => {
      const db = await open(file);
      const roteiros = sortByNome(
        await Promise.all((await db.get<Roteiro>('roteiros').all()).map((r) => r.show())),
      );
      const context: Context = { db, detailId, route: roteiros[0] };
      return async () => {
        appDigest = await screens[name](context);
        await db.close();
      };
    };
    let routeId = '';
    const floor: Prepare = async () => {
      const db = floorDb();
      if (routeId === '') {
        const routes = db
          .prepare("SELECT id, nome FROM roteiros WHERE _status != 'deleted'")
          .all() as { id: string; nome: string }[];
        const collator = new Intl.Collator('pt-BR', { numeric: true });
        routeId = routes.sort((a, b) => collator.compare(a.nome, b.nome))[0].id;
      }
      const context: FloorContext = { db, detailId, routeId };
      return () => {
        floorDigest = floors[name](context);
        db.close();
      };
    };
    out.set(name, await bestOfPair(app, floor));
    checked(name, appDigest, floorDigest);
  }
  // The search: only the keystrokes are timed, over the rows the list shows.
  let appFound: Digest;
  let floorFound: Digest;
  const searchApp: Prepare = async () => {
    const db = await open(file);
    const items = (await new ClienteRepository(db).findAll()).sort(byNome);
    const typed = [1, 2, 3].map((n) => SEARCH.slice(0, n));
    return async () => {
      appFound = searchKeystrokes({ items, typed });
      await db.close();
    };
  };
  const searchFloorRun: Prepare = async () => {
    const db = floorDb();
    const rows = clientesFloorRows(db);
    return () => {
      floorFound = searchFloor(rows);
      db.close();
    };
  };
  out.set(SEARCH_NAME, await bestOfPair(searchApp, searchFloorRun));
  checked(SEARCH_NAME, appFound, floorFound);
  return out;
}

async function sized(size: Size) {
  const file = newFile();
  const { detailId } = await portfolioFile(file, size);
  return { times: await measure(file, detailId), calls: await callsOf(file, detailId) };
}

export async function run(): Promise<Result[]> {
  setLoggerSilent(true);
  let results: Result[];
  try {
    const full = await sized(FULL);
    const halfSize = await sized(half(FULL));
    results = [...full.times.keys()].map((name) => ({
      name,
      full: full.times.get(name) as [number, number],
      half: halfSize.times.get(name) as [number, number],
      calls: full.calls.get(name),
    }));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const ratio = ([ms, floor]: [number, number]) => ms / floor;
  for (const r of results) {
    const [full, halfRatio] = [ratio(r.full), ratio(r.half)];
    const was = WAS[r.name];
    const before = was === undefined ? '' : ` (was ${was[0].toFixed(2)} / ${was[1].toFixed(2)})`;
    const verdict = full < TARGET_RATIO && halfRatio < TARGET_RATIO ? 'ok' : 'OVER TARGET';
    const calls =
      r.calls === undefined
        ? ''
        : `; ${r.calls.calls} driver calls over ${r.calls.tables} tables (target: at most one per table) ${fewCalls(r.calls) ? 'ok' : 'OVER TARGET'}`;
    console.log(
      `portfolio: ${r.name}: ${r.full[0].toFixed(1)} ms, floor ${r.full[1].toFixed(1)} ms; ratio full ${full.toFixed(2)} / half ${halfRatio.toFixed(2)}${before} (target < ${TARGET_RATIO}) ${verdict}${calls}`,
    );
  }
  return results;
}

/** The figures at or over their target at either size (`npm run bench` fails on any). */
export function overTarget(results: readonly Result[]): string[] {
  const under = ([ms, floor]: [number, number]) => ms / floor < TARGET_RATIO;
  return results
    .filter((r) => !(under(r.full) && under(r.half) && fewCalls(r.calls)))
    .map((r) => r.name);
}

if (require.main === module) runAlone(run, overTarget);
