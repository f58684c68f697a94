// The floors: raw better-sqlite3 prepared statements doing the same work in one
// transaction. Each is a `Prepare` for `bestOfPair`: the untimed opening, then the
// timed work.
import BetterSqlite3 from 'better-sqlite3';

import { tableNames, type TableName } from '../../src/database';
import { tables } from '../../src/database/tables';
import type { bigPull, Raw } from './data';
import { newFile, open, type Prepare } from './timing';

function toSqlValue(value: unknown): string | number | null {
  // better-sqlite3 refuses to bind a boolean, so true and false go in as 1 and 0; `bool` below
  // turns them back on reading.
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as string | number | null;
}

export function pullFloor(changes: ReturnType<typeof bigPull>): Prepare {
  return async () => {
    const file = newFile();
    // Opening the file once through the app's own database comes first, since the raw inserts
    // below can only be prepared against tables that exist.
    await (await open(file)).close();
    const sqlite = new BetterSqlite3(file);
    sqlite.pragma('journal_mode = WAL');
    // From here on the work is timed: preparing the statements, the inserts, the commit and the
    // close.
    return () => {
      // One transaction covers all the tables. Without it every `run` would commit by itself, and
      // the commits would outweigh the inserts being measured.
      sqlite.transaction(() => {
        for (const [table, member] of Object.entries(changes)) {
          const info = tables[table as TableName];
          const statement = sqlite.prepare(`${info.sql.insert} ${info.sql.upsertTail}`);
          for (const r of member.updated) {
            // Values are bound by position: the id, the columns in the order of `columnNames`,
            // then two fixed ones. This order has to follow the placeholders of `info.sql.insert`.
            statement.run(r.id, ...info.columnNames.map((c) => toSqlValue(r[c])), 'synced', '');
          }
        }
      })();
      sqlite.close();
    };
  };
}

/**
 * Null stays null, so a column that was never filled is not shown as false.
 */
function bool(value: string | number | null): boolean | null {
  return value === null ? null : value === 1;
}

export function showClientesFloor(file: string): Prepare {
  return async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const all = sqlite.prepare(tables.clientes.sql.selectLive);
      // The read and the mapping share one transaction. The state comes from the first two digits
      // of the city, 5103403 giving 51, and `Number` makes `hectares` numeric, with null becoming
      // 0.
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
      // The file must have been filled with exactly 5,000 live clients; another count means that
      // the time belongs to different work.
      if (shown.length !== 5000) throw new Error('expected 5000 clients');
      sqlite.close();
    };
  };
}

export function showPatiosFloor(file: string): Prepare {
  return async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const all = sqlite.prepare(tables.patios.sql.selectLive);
      // Only the table name is put into the text, as an identifier cannot be bound. A row marked
      // as deleted counts as absent, so `get` gives undefined for it.
      const byId = (table: TableName) =>
        sqlite.prepare(`SELECT * FROM "${table}" WHERE id = ? AND _status != 'deleted'`);
      const modelo = byId('modelos');
      const fabricante = byId('fabricantes');
      const equipamento = byId('equipamentos');
      const cliente = byId('clientes');
      // Using `IN` rather than a join returns a photo once even when two links name it.
      const photos = sqlite.prepare(
        `SELECT * FROM imagens WHERE _status != 'deleted' AND id IN (SELECT imagem_id FROM patio_imagens WHERE patio_id = ? AND _status != 'deleted') ORDER BY rowid`,
      );
      // Each machine costs up to five lookups by prepared statement: model, make, equipment,
      // client and photos. For 5,000 machines that is up to 25,000 small reads, all inside one
      // transaction.
      const shown = sqlite.transaction(() =>
        (all.all() as Raw[]).map((p) => {
          const m = modelo.get(p.modelo_id) as Raw | undefined;
          // The make and the equipment hang on the model, so without a model neither is looked up
          // and all their fields end as null.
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
  };
}

export function gatherFloor(file: string): Prepare {
  return async () => {
    const sqlite = new BetterSqlite3(file, { readonly: true });
    return () => {
      const changes = sqlite.transaction(() => {
        const out: Record<string, { created: Raw[]; updated: Raw[]; deleted: string[] }> = {};
        for (const table of tableNames) {
          const info = tables[table];
          const member = { created: [] as Raw[], updated: [] as Raw[], deleted: [] as string[] };
          for (const r of sqlite.prepare(info.sql.selectPending).all() as Raw[]) {
            // Flags are turned into booleans in the row itself, which saves a copy; nulls are left
            // alone.
            for (const b of info.booleans)
              if (r[b] !== null) (r as Record<string, unknown>)[b] = r[b] === 1;
            // Created and updated rows travel whole, while a row with any other status is taken as
            // deleted and leaves only its id.
            if (r._status === 'created') member.created.push(r);
            else if (r._status === 'updated') member.updated.push(r);
            else member.deleted.push(r.id as string);
          }
          // A table with nothing pending still gets its three empty lists, which is why the check
          // below can count on one key per table.
          out[table] = member;
        }
        return out;
      })();
      if (Object.keys(changes).length !== 19) throw new Error('expected 19 tables');
      sqlite.close();
    };
  };
}
