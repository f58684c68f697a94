// The record layer against the floor of raw better-sqlite3 prepared statements
// doing the same work in one transaction, in the same run:
//   - applying a pull of 20,000 rows across the tables,
//   - `show` of 5,000 clients,
//   - `show` of 5,000 machines with their model, client and photos,
//   - gathering a ChangeSet of 5,000 local changes.
// Each is printed as a ratio to its floor (best of 5 after a warm-up). Target: under 2.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { createDatabase, schema, tableNames, type Database, type TableName } from '../src/database';
import { createBetterSqliteDriver } from '../src/database/drivers/betterSqlite';
import { randomId } from '../src/database/ids';
import type { Cliente, Patio } from '../src/database/models';
import { tables } from '../src/database/tables';
import { setLoggerSilent } from '../src/services/logger';

export const TARGET_RATIO = 2;
const RUNS = 5;

type Row = { id: string } & Record<string, string | number | boolean | null>;
type Raw = Record<string, string | number | null>;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-'));
let files = 0;
const newFile = () => path.join(dir, `db${(files += 1)}.sqlite`);

async function open(file: string): Promise<Database> {
  return createDatabase({ driver: createBetterSqliteDriver(file) });
}

/** A row of `table` with a value of the right type in every column. */
function row(table: TableName, i: number, refs: Record<string, string> = {}): Row {
  const out: Row = { id: randomId() };
  for (const column of schema.tables[table].columns) {
    const ref = refs[column.name];
    if (ref !== undefined) out[column.name] = ref;
    else if (column.isOptional && i % 3 === 0) out[column.name] = null;
    else if (column.type === 'string') out[column.name] = `${column.name} ${i}`;
    else if (column.type === 'number') out[column.name] = column.name === 'cidade_id' ? 5103403 : i;
    else out[column.name] = i % 2 === 0;
  }
  return out;
}

function rows(
  table: TableName,
  count: number,
  refs: (i: number) => Record<string, string> = () => ({}),
): Row[] {
  return Array.from({ length: count }, (_, i) => row(table, i, refs(i)));
}

const pick = <T>(list: T[], i: number): T => list[i % list.length];

function pullOf(byTable: Partial<Record<TableName, Row[]>>) {
  return Object.fromEntries(
    Object.entries(byTable).map(([table, list]) => [
      table,
      { created: [], updated: list, deleted: [] },
    ]),
  );
}

/** 20,000 rows across nine tables, as a first pull of a portfolio would bring them. */
function bigPull() {
  const fabricantes = rows('fabricantes', 50);
  const equipamentos = rows('equipamentos', 50);
  const modelos = rows('modelos', 900, (i) => ({
    fabricante_id: pick(fabricantes, i).id,
    equipamento_id: pick(equipamentos, i).id,
  }));
  const clientes = rows('clientes', 4000);
  const cliente = (i: number) => ({ cliente_id: pick(clientes, i).id });
  return pullOf({
    fabricantes,
    equipamentos,
    modelos,
    cooperativas: rows('cooperativas', 100),
    clientes,
    propriedades: rows('propriedades', 2000, cliente),
    patios: rows('patios', 5000, (i) => ({ ...cliente(i), modelo_id: pick(modelos, i).id })),
    visitas: rows('visitas', 5000, cliente),
    propensoes: rows('propensoes', 2900, (i) => ({
      ...cliente(i),
      modelo_id: pick(modelos, i).id,
    })),
  });
}

function toSqlValue(value: unknown): string | number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as string | number | null;
}

async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await fn();
  return performance.now() - started;
}

async function best(prepare: () => Promise<() => Promise<unknown> | unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const work = await prepare();
    times.push(await time(work));
  }
  return Math.min(...times.slice(1));
}

// ---- pull ----

async function pullApp(changes: ReturnType<typeof bigPull>): Promise<number> {
  return best(async () => {
    const db = await open(newFile());
    return async () => {
      await db.sync.applyPull(changes, 1);
      await db.close();
    };
  });
}

async function pullFloor(changes: ReturnType<typeof bigPull>): Promise<number> {
  return best(async () => {
    const file = newFile();
    await (await open(file)).close();
    const sqlite = new BetterSqlite3(file);
    sqlite.pragma('journal_mode = WAL');
    return () => {
      sqlite.transaction(() => {
        for (const [table, member] of Object.entries(changes)) {
          const info = tables[table as TableName];
          const statement = sqlite.prepare(info.sql.upsert);
          for (const r of member.updated) {
            statement.run(r.id, ...info.columnNames.map((c) => toSqlValue(r[c])), 'synced', '');
          }
        }
      })();
      sqlite.close();
    };
  });
}

// ---- show ----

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

async function showApp(file: string, table: 'clientes' | 'patios'): Promise<number> {
  return best(async () => {
    const db = await open(file);
    return async () => {
      const records = await db.get<Cliente | Patio>(table).all();
      const shown = await Promise.all(records.map((r) => r.show()));
      if (shown.length !== 5000) throw new Error(`expected 5000 ${table}, got ${shown.length}`);
      await db.close();
    };
  });
}

function bool(value: string | number | null): boolean | null {
  return value === null ? null : value === 1;
}

async function showClientesFloor(file: string): Promise<number> {
  return best(async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const all = sqlite.prepare(tables.clientes.sql.selectLive);
      const shown = sqlite.transaction(() =>
        (all.all() as Raw[]).map((r) => ({
          id: r.id,
          nome: r.nome,
          email: r.email,
          telefone: r.telefone,
          celular: r.celular,
          cnpj_cpf: r.cnpj_cpf,
          culturas: r.culturas,
          agronomo: r.agronomo,
          grupo_economico: bool(r.grupo_economico),
          tempo_relacao: r.tempo_relacao,
          logradouro: r.logradouro,
          bairro: r.bairro,
          cep: r.cep,
          cidade_id: r.cidade_id,
          estado_id: Number(String(r.cidade_id).slice(0, 2)),
          position: r.position,
          hectares: Number(r.hectares),
        })),
      )();
      if (shown.length !== 5000) throw new Error('expected 5000 clients');
      sqlite.close();
    };
  });
}

async function showPatiosFloor(file: string): Promise<number> {
  return best(async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const all = sqlite.prepare(tables.patios.sql.selectLive);
      const byId = (table: TableName) =>
        sqlite.prepare(`SELECT * FROM "${table}" WHERE id = ? AND _status != 'deleted'`);
      const modelo = byId('modelos');
      const fabricante = byId('fabricantes');
      const equipamento = byId('equipamentos');
      const cliente = byId('clientes');
      const photos = sqlite.prepare(
        `SELECT * FROM imagens WHERE _status != 'deleted' AND id IN (SELECT imagem_id FROM patio_imagens WHERE patio_id = ? AND _status != 'deleted') ORDER BY rowid`,
      );
      const shown = sqlite.transaction(() =>
        (all.all() as Raw[]).map((p) => {
          const m = modelo.get(p.modelo_id) as Raw | undefined;
          const f = m && (fabricante.get(m.fabricante_id) as Raw | undefined);
          const e = m && (equipamento.get(m.equipamento_id) as Raw | undefined);
          const c =
            p.cliente_id === '' ? undefined : (cliente.get(p.cliente_id) as Raw | undefined);
          return {
            id: p.id,
            tipo_avaliacao_conservacao: p.tipo_avaliacao_conservacao,
            ano: p.ano,
            horimetro: p.horimetro,
            quantidade: p.quantidade,
            comentarios: p.comentarios,
            modelo_id: p.modelo_id,
            modelo_nome: m?.nome ?? null,
            fabricante_id: m?.fabricante_id ?? null,
            fabricante_nome: f?.nome ?? null,
            equipamento_id: m?.equipamento_id ?? null,
            equipamento_nome: e?.nome ?? null,
            configuracao: p.configuracao,
            configuracao_value: p.configuracao_value,
            espacamento: p.espacamento,
            pes: p.pes,
            cliente_id: p.cliente_id,
            cliente: c ? { id: c.id, nome: c.nome } : null,
            disponivel_venda: bool(p.disponivel_venda),
            vendedor_id: p.vendedor_id,
            vendedor_nome: p.vendedor_nome,
            valor: p.valor,
            data: photos.all(p.id),
          };
        }),
      )();
      if (shown.length !== 5000) throw new Error('expected 5000 machines');
      sqlite.close();
    };
  });
}

// ---- gather ----

/** 5,000 local changes: 3,000 clients created, 1,000 machines changed, 1,000 visits deleted. */
async function changesFile(): Promise<string> {
  const file = newFile();
  const db = await open(file);
  await db.sync.applyPull(pullOf({ patios: rows('patios', 1000), visitas: rows('visitas', 1000) }));
  const patios = await db.get<Patio>('patios').all();
  const visitas = await db.get('visitas').all();
  await db.writeAction(async () => {
    for (const r of rows('clientes', 3000)) {
      await db.get<Cliente>('clientes').create((c) => {
        for (const column of schema.tables.clientes.columns) {
          if (column.name !== 'created_at' && column.name !== 'updated_at') {
            (c as unknown as Record<string, unknown>)[column.name] = r[column.name];
          }
        }
      });
    }
    for (const p of patios) await p.update((x) => (x.comentarios = 'revisada'));
    for (const v of visitas) await v.markAsDeleted();
  });
  await db.close();
  return file;
}

async function gatherApp(file: string): Promise<number> {
  return best(async () => {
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
  });
}

async function gatherFloor(file: string): Promise<number> {
  return best(async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const changes = sqlite.transaction(() => {
        const out: Record<string, { created: Raw[]; updated: Raw[]; deleted: string[] }> = {};
        for (const table of tableNames) {
          const info = tables[table];
          const member = { created: [] as Raw[], updated: [] as Raw[], deleted: [] as string[] };
          for (const r of sqlite.prepare(info.sql.selectPending).all() as Raw[]) {
            for (const b of info.booleans)
              if (r[b] !== null) (r as Record<string, unknown>)[b] = r[b] === 1;
            if (r._status === 'created') member.created.push(r);
            else if (r._status === 'updated') member.updated.push(r);
            else member.deleted.push(r.id as string);
          }
          out[table] = member;
        }
        return out;
      })();
      if (Object.keys(changes).length !== 19) throw new Error('expected 19 tables');
      sqlite.close();
    };
  });
}

export async function run(): Promise<{ name: string; ratio: number }[]> {
  setLoggerSilent(true);
  const results: { name: string; ms: number; floor: number; ratio: number }[] = [];
  const record = (name: string, ms: number, floor: number) =>
    results.push({ name, ms, floor, ratio: ms / floor });
  try {
    const pull = bigPull();
    record('apply a pull of 20,000 rows', await pullApp(pull), await pullFloor(pull));
    const portfolio = await portfolioFile();
    record(
      'show 5,000 clients',
      await showApp(portfolio, 'clientes'),
      await showClientesFloor(portfolio),
    );
    record(
      'show 5,000 machines (model, client, photos)',
      await showApp(portfolio, 'patios'),
      await showPatiosFloor(portfolio),
    );
    const changes = await changesFile();
    record(
      'gather a ChangeSet of 5,000 changes',
      await gatherApp(changes),
      await gatherFloor(changes),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const r of results) {
    const verdict = r.ratio < TARGET_RATIO ? 'ok' : 'OVER TARGET';
    console.log(
      `database: ${r.name}: ${r.ms.toFixed(1)} ms; floor ${r.floor.toFixed(1)} ms; ratio ${r.ratio.toFixed(2)} (target < ${TARGET_RATIO}) ${verdict}`,
    );
  }
  return results.map(({ name, ratio }) => ({ name, ratio }));
}

if (require.main === module) {
  run().then(
    (results) => process.exit(results.every((r) => r.ratio < TARGET_RATIO) ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
