// A first synchronisation of a full portfolio into a new database: 2,000
// clients, 5,000 machines, 10,000 visits and 3,000 price rows from the local
// dealer server. Printed as a ratio to the floor measured in the same run: the
// same HTTP transfer (price list and pull) plus raw better-sqlite3 inserts of
// the same rows in one transaction, into the app's tables and indexes. Target:
// under 3. Also printed: the statements the same run sends to expo-sqlite (each
// a round trip on the phone and in the browser) per row it brings, counted over
// a stand-in of expo-sqlite's database; target under 0.01.
import fs from 'node:fs';

import BetterSqlite from 'better-sqlite3';

import { startServer, type RunningServer } from '../server';
import { createDatabase, schema, type Database, type TableName } from '../src/database';
import { createBetterSqliteDriver } from '../src/database/drivers/betterSqlite';
import { randomId } from '../src/database/ids';
import { createExpoSqliteDriver } from '../src/database/drivers/expoSqlite';
import { createStatements } from '../src/database/tables';
import { createApi, setBearer, type Api } from '../src/services/api';
import { setLoggerSilent } from '../src/services/logger';
import {
  ensureTime,
  fetchPriceRows,
  refreshPriceTable,
  synchronizeDatabase,
} from '../src/services/sync/run';
import { syncTicket } from '../src/services/sync/exclusive';
import { setToastService } from '../src/platform/toast';
import { expoDatabaseFake } from '../test/db/expoDatabase';
import { dir, newFile } from './database/timing';
import { runAlone } from './runAlone';

/**
 * Used for the seeding, the check in appRun and the printed line, so changing a size here changes
 * all three. The four add up to 20,000 rows.
 */
export const PORTFOLIO = { clientes: 2000, patios: 5000, visitas: 10000, cod_pa: 3000 };
/**
 * The ratio must stay below this; exactly 3 already counts as over.
 */
export const TARGET_RATIO = 3;
/**
 * For 20,000 rows this means fewer than 200 statements in all.
 */
export const TARGET_CALLS_PER_ROW = 0.01;

/**
 * The price list both runs download. Rows carry no id, so floorRun makes one for each. Prices rise
 * with the index: row 5 costs 100005 for one dealer and 110005 for the other.
 */
function priceRows(modeloId: string) {
  return Array.from({ length: PORTFOLIO.cod_pa }, (_, i) => ({
    cod_pa: `PA-${i}`,
    description: `Código de preço ${i}`,
    modelo_id: modeloId,
    modelo: { id: modeloId, nome: 'Modelo' },
    preco_revenda: [
      { revenda_id: 1, price: 100000 + i },
      { revenda_id: 2, price: 110000 + i },
    ],
    criado_em: '2026-01-01T00:00:00.000Z',
    atualizado_em: '2026-01-01T00:00:00.000Z',
    server_created_at: 1767225600000,
    server_updated_at: 1767225600000,
  }));
}

/**
 * Writes straight into the server's store, before any clock starts, so seeding costs neither run
 * anything.
 */
function seedPortfolio(server: RunningServer): void {
  const revenda = server.demo.revendaId;
  // Kept so that machines and visits point at clients that exist. The index wraps around: machine
  // 2000 goes back to client 0, so 5,000 machines give the first 1,000 clients three each and the
  // rest two.
  const clientes: string[] = [];
  for (let i = 0; i < PORTFOLIO.clientes; i += 1) {
    const id = randomId();
    clientes.push(id);
    server.store.putRow('clientes', revenda, {
      id,
      nome: `Cliente ${i}`,
      celular: '(65) 99999-0000',
      cnpj_cpf: '00000000000',
      cidade_id: 5103403,
      estado_id: 51,
      hectares: 100 + i,
      created_at: 1767225600000,
      updated_at: 1767225600000,
    });
  }
  for (let i = 0; i < PORTFOLIO.patios; i += 1) {
    server.store.putRow('patios', revenda, {
      id: randomId(),
      cliente_id: clientes[i % clientes.length],
      ano: 2015 + (i % 10),
      quantidade: 1,
      comentarios: 'bem conservada',
      vendedor_nome: 'Vendedor',
      created_at: 1767225600000,
      updated_at: 1767225600000,
    });
  }
  // Five visits per client, one minute apart from visit to visit. As 2,000 is a multiple of 5, a
  // client's visits all share one tipo_contato: client 7 has visits 7, 2007, 4007 and so on, each
  // with 1 + 2 = 3.
  for (let i = 0; i < PORTFOLIO.visitas; i += 1) {
    server.store.putRow('visitas', revenda, {
      id: randomId(),
      cliente_id: clientes[i % clientes.length],
      objetivos: 'Apresentar a linha nova',
      contato: 'Gerente',
      tipo_contato: 1 + (i % 5),
      data_visita: 1767225600000 + i * 60000,
      latitude: '-15.6',
      longitude: '-56.1',
      created_at: 1767225600000,
      updated_at: 1767225600000,
    });
  }
}

async function signedApi(server: RunningServer): Promise<Api> {
  const api = createApi(server.url);
  const answer = await api.post('login', {
    email: server.demo.email,
    password: server.demo.password,
  });
  // The token stays on this one client, which all runs share, so signing in is never timed.
  setBearer(api, (answer.data as { token: string }).token);
  return api;
}

/** The application's own first run: price table, pull, (empty) push. */
async function appRun(api: Api, db: Database): Promise<number> {
  // The caller has already created the database, so making its tables is outside the time, as it
  // is in floorRun.
  const started = performance.now();
  const ticket = syncTicket(db);
  await ensureTime(db, ticket);
  const rows = await fetchPriceRows(api);
  await refreshPriceTable(db, ticket, rows);
  await synchronizeDatabase(db, ticket, api);
  const elapsed = performance.now() - started;
  const count = (await db.get('visitas').all()).length;
  // A pull that brought only part of the visits would look fast; this makes it fail instead. The
  // count is read after the clock has stopped.
  if (count < PORTFOLIO.visitas) throw new Error(`only ${count} visits arrived`);
  await db.close();
  return elapsed;
}

/** The statements the first run sends to expo-sqlite, and the rows it brings. */
async function expoCalls(api: Api): Promise<{ statements: number; rows: number }> {
  const file = newFile();
  const fake = expoDatabaseFake(file);
  const db = await createDatabase({ driver: createExpoSqliteDriver(fake.open) });
  // Forgets what creating the database sent, so only the first run's own statements are counted.
  fake.reset();
  await appRun(api, db);
  const statements = fake.sent.length - 1; // the count of visits read to check the run
  if (process.env.BENCH_STATEMENTS)
    console.log(fake.sent.map((c) => `${c.sql.slice(0, 60)} [${c.params}]`).join('\n'));
  // Opened once appRun has closed its database. The count covers every table of the schema, not
  // just the four of the portfolio.
  const sqlite = new BetterSqlite(file, { readonly: true });
  const rows = Object.keys(schema.tables).reduce(
    (sum, table) =>
      sum + (sqlite.prepare(`SELECT count(*) AS n FROM "${table}"`).get() as { n: number }).n,
    0,
  );
  sqlite.close();
  return { statements, rows };
}

/** The same transfer, then every row inserted raw in one transaction. */
async function floorRun(api: Api): Promise<number> {
  const sqlite = new BetterSqlite(newFile());
  sqlite.pragma('journal_mode = WAL');
  // Tables and indexes exist before the clock starts, but the inserts still pay for keeping the
  // indexes up to date.
  for (const statement of createStatements()) sqlite.exec(statement);
  const started = performance.now();
  const prices = (await api.get('/cod_pa')).data as Record<string, unknown>[];
  const pull = (await api.get('sync/1000000000')).data as {
    changes: Record<
      string,
      { created?: Record<string, unknown>[]; updated?: Record<string, unknown>[] }
    >;
  };
  // Only builds the function; nothing is written until insertAll runs. One transaction means one
  // commit for all rows, and an error undoes them all.
  const insertAll = sqlite.transaction(() => {
    const insert = (table: TableName, rows: Record<string, unknown>[]) => {
      // Columns come from the app's schema: a field without a column is left out, and a column
      // without a field is stored as null.
      const names = ['id', ...schema.tables[table].columns.map((c) => c.name)];
      // Only the id and the schema's columns are bound; the last two values are fixed in the text.
      // Two columns beside the id give (?, ?, ?, 'synced', '').
      const statement = sqlite.prepare(
        `INSERT OR REPLACE INTO "${table}" (${[...names, '_status', '_changed'].map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')}, 'synced', '')`,
      );
      for (const row of rows) {
        statement.run(
          names.map((n) => {
            // The values must follow the order of `names`, since they are bound by position.
            // better-sqlite3 refuses undefined, booleans and plain objects, so these become null,
            // 1 or 0, and JSON text.
            const value = n === 'id' && row.id === undefined ? randomId() : row[n];
            if (value === undefined) return null;
            if (typeof value === 'boolean') return value ? 1 : 0;
            if (typeof value === 'object' && value !== null) return JSON.stringify(value);
            return value as string | number | null;
          }),
        );
      }
    };
    insert(
      'cod_pa',
      prices.map((p) => ({ ...p, id: randomId() })),
    );
    for (const [table, member] of Object.entries(pull.changes)) {
      // A table the app does not have has no columns to insert into, so its rows are passed over.
      if (!(table in schema.tables)) continue;
      // Updated rows go last: should an id appear in both lists, INSERT OR REPLACE leaves the
      // updated one.
      insert(table as TableName, [...(member.created ?? []), ...(member.updated ?? [])]);
    }
  });
  insertAll();
  const elapsed = performance.now() - started;
  sqlite.close();
  return elapsed;
}

interface Result {
  ratio: number;
  appMs: number;
  floorMs: number;
  callsPerRow: number;
}

export async function run(): Promise<Result> {
  setLoggerSilent(true);
  setToastService({ show: () => undefined });
  const server = await startServer();
  try {
    seedPortfolio(server);
    const api = await signedApi(server);
    // Uses a model the server already holds, or a made-up id when it holds none.
    const modeloId = (server.store.rows('modelos', 0)[0] ?? { id: randomId() }).id;
    const prices = priceRows(modeloId);
    // Makes the server answer cod_pa with the prepared list. Called before every run, as each one
    // downloads the prices.
    const armPrices = () => server.faults.fail('cod_pa', { status: 200, body: prices });
    // One warm-up of each, then the better of three.
    const app: number[] = [];
    const floor: number[] = [];
    // Floor and app take turns, so a slow spell of the machine is likely to touch both.
    for (let i = 0; i < 4; i += 1) {
      armPrices();
      floor.push(await floorRun(api));
      armPrices();
      // A new database file each time, because a first run needs an empty one. It is created
      // before appRun is entered.
      app.push(
        await appRun(api, await createDatabase({ driver: createBetterSqliteDriver(newFile()) })),
      );
    }
    // Drops the warm-up at index 0: times of 900, 500, 480 and 510 give 480. Each side takes its
    // own best, which may come from different rounds.
    const appMs = Math.min(...app.slice(1));
    const floorMs = Math.min(...floor.slice(1));
    const ratio = appMs / floorMs;
    console.log(
      `sync: first run of ${PORTFOLIO.clientes} clients, ${PORTFOLIO.patios} machines, ` +
        `${PORTFOLIO.visitas} visits, ${PORTFOLIO.cod_pa} price rows: ${appMs.toFixed(0)} ms; ` +
        `floor ${floorMs.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target < ${TARGET_RATIO}) ` +
        `${ratio < TARGET_RATIO ? 'ok' : 'OVER TARGET'}`,
    );
    armPrices();
    const { statements, rows } = await expoCalls(api);
    const callsPerRow = statements / rows;
    console.log(
      `sync: the same first run over the expo-sqlite driver: ${statements} statements for ${rows} rows, ` +
        `${callsPerRow.toFixed(4)} per row (target < ${TARGET_CALLS_PER_ROW}) ` +
        `${callsPerRow < TARGET_CALLS_PER_ROW ? 'ok' : 'OVER TARGET'}`,
    );
    return { ratio, appMs, floorMs, callsPerRow };
  } finally {
    // Also reached when a run throws. runAlone exits only after this promise settles, so the
    // cleanup is finished by then.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The figures at or over their target (`npm run bench` fails on any). */
export function overTarget({ ratio, callsPerRow }: Result): string[] {
  // Asks for "below target" rather than "at or above", so a NaN, as from zero statements over zero
  // rows, is reported too.
  return [
    ...(ratio < TARGET_RATIO ? [] : ['first run']),
    ...(callsPerRow < TARGET_CALLS_PER_ROW ? [] : ['statements per pulled row']),
  ];
}

// bench/run.ts imports this module and calls `run` itself; without the condition the import would
// start a second run that ends the process.
if (require.main === module) runAlone(run, overTarget);

export default run;
