// The record layer against the floor of raw better-sqlite3 prepared statements
// doing the same work in one transaction, in the same run:
//   - applying a pull of 20,000 rows across the tables,
//   - `show` of 5,000 clients,
//   - `show` of 5,000 machines with their model, client and photos,
//   - gathering a ChangeSet of 5,000 local changes.
// Each is printed as a ratio to its floor (best of 5 after a warm-up, the two taken
// in turns). Target: under 2; `show` of machines under 1.3.
import fs from 'node:fs';

import { schema } from '../src/database';
import type { Cliente, Patio } from '../src/database/models';
import { setLoggerSilent } from '../src/services/logger';
import { bigPull, pick, pullOf, row, rows } from './database/data';
import { gatherFloor, pullFloor, showClientesFloor, showPatiosFloor } from './database/floors';
import { bestOfPair, dir, newFile, open, type Prepare } from './database/timing';
import { runAlone } from './runAlone';

export const TARGET_RATIO = 2;
/** `show` of 5,000 machines before records shown in the same turn were shown as one list. */
const WAS_SHOW_PATIOS = 1.17;

function pullApp(changes: ReturnType<typeof bigPull>): Prepare {
  return async () => {
    const db = await open(newFile());
    return async () => {
      await db.sync.applyPull(changes, 1);
      await db.close();
    };
  };
}

/** A portfolio file: 5,000 clients and 5,000 machines with two photos each. */
async function portfolioFile(): Promise<string> {
  const file = newFile();
  const db = await open(file);
  const fabricantes = rows('fabricantes', 5);
  const equipamentos = rows('equipamentos', 10);
  const modelos = rows('modelos', 50, (i) => ({
    fabricante_id: pick(fabricantes, i).id,
    equipamento_id: pick(equipamentos, i).id,
  }));
  const clientes = rows('clientes', 5000);
  const patios = rows('patios', 5000, (i) => ({
    cliente_id: pick(clientes, i).id,
    modelo_id: pick(modelos, i).id,
  }));
  const imagens = rows('imagens', 10000, (i) => ({ patio_id: pick(patios, i).id }));
  const links = imagens.map((imagem, i) =>
    row('patio_imagens', i, { patio_id: imagem.patio_id as string, imagem_id: imagem.id }),
  );
  await db.sync.applyPull(
    pullOf({ fabricantes, equipamentos, modelos, clientes, patios, imagens, patio_imagens: links }),
  );
  await db.close();
  return file;
}

function showApp(file: string, table: 'clientes' | 'patios'): Prepare {
  return async () => {
    const db = await open(file);
    return async () => {
      const records = await db.get<Cliente | Patio>(table).all();
      const shown = await Promise.all(records.map((r) => r.show()));
      if (shown.length !== 5000) throw new Error(`expected 5000 ${table}, got ${shown.length}`);
      await db.close();
    };
  };
}

/** 5,000 local changes: 3,000 clients created, 1,000 machines changed, 1,000 visits deleted. */
async function changesFile(): Promise<string> {
  const file = newFile();
  const db = await open(file);
  await db.sync.applyPull(pullOf({ patios: rows('patios', 1000), visitas: rows('visitas', 1000) }));
  const patios = await db.get<Patio>('patios').all();
  const visitas = await db.get('visitas').all();
  await db.writeAction(async (writer) => {
    for (const r of rows('clientes', 3000)) {
      await db.get<Cliente>('clientes').create(writer, (c) => {
        for (const column of schema.tables.clientes.columns) {
          if (column.name !== 'created_at' && column.name !== 'updated_at') {
            (c as unknown as Record<string, unknown>)[column.name] = r[column.name];
          }
        }
      });
    }
    for (const p of patios) await p.update(writer, (x) => (x.comentarios = 'revisada'));
    for (const v of visitas) await v.markAsDeleted(writer);
  });
  await db.close();
  return file;
}

function gatherApp(file: string): Prepare {
  return async () => {
    const db = await open(file);
    return async () => {
      const changes = await db.sync.gatherChanges();
      const n = Object.values(changes).reduce(
        (sum, m) => sum + m.created.length + m.updated.length + m.deleted.length,
        0,
      );
      if (n !== 5000) throw new Error(`expected 5000 changes, got ${n}`);
      await db.close();
    };
  };
}

interface Result {
  name: string;
  ms: number;
  floor: number;
  ratio: number;
  target: number;
  /** The ratio measured the same way before the record layer's last change to this work. */
  was?: number;
}

export async function run(): Promise<Result[]> {
  setLoggerSilent(true);
  const results: Result[] = [];
  const record = async (
    name: string,
    app: Prepare,
    floor: Prepare,
    extra: { target?: number; was?: number } = {},
  ) => {
    const [ms, floorMs] = await bestOfPair(app, floor);
    results.push({ name, ms, floor: floorMs, ratio: ms / floorMs, target: TARGET_RATIO, ...extra });
  };
  try {
    const pull = bigPull();
    await record('apply a pull of 20,000 rows', pullApp(pull), pullFloor(pull));
    const portfolio = await portfolioFile();
    await record(
      'show 5,000 clients',
      showApp(portfolio, 'clientes'),
      showClientesFloor(portfolio),
    );
    // Was: each machine's show awaiting its model, the model's make and equipment,
    // its client's name and its photos, each answered by a batched read.
    await record(
      'show 5,000 machines (model, client, photos)',
      showApp(portfolio, 'patios'),
      showPatiosFloor(portfolio),
      { target: 1.3, was: WAS_SHOW_PATIOS },
    );
    const changes = await changesFile();
    await record('gather a ChangeSet of 5,000 changes', gatherApp(changes), gatherFloor(changes));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const r of results) {
    const verdict = r.ratio < r.target ? 'ok' : 'OVER TARGET';
    const was = r.was === undefined ? '' : ` (was ${r.was.toFixed(2)})`;
    console.log(
      `database: ${r.name}: ${r.ms.toFixed(1)} ms; floor ${r.floor.toFixed(1)} ms; ratio ${r.ratio.toFixed(2)}${was} (target < ${r.target}) ${verdict}`,
    );
  }
  return results;
}

/** The figures at or over their target (`npm run bench` fails on any). */
export function overTarget(results: readonly Result[]): string[] {
  return results.filter((r) => !(r.ratio < r.target)).map((r) => r.name);
}

if (require.main === module) runAlone(run, overTarget);
