// Record builders for tests: each writes through the real record layer (one
// writeAction per call) with plausible defaults that a test overrides.
import type { Database, Model, TableName } from '@/database';
import type { ColumnName } from '@/database/schema';
import type {
  Cliente,
  ClienteRoteiro,
  CodPa,
  Equipamento,
  Fabricante,
  Imagem,
  Modelo,
  Patio,
  PatioImagem,
  PatioPropensao,
  Pedido,
  Propensoes,
  Propriedade,
  Roteiro,
  Visita,
} from '@/database';

/** Column values to write; null and other types are allowed (the storing rules apply). */
type Values<T extends TableName> = Partial<Record<ColumnName<T>, unknown>> &
  Record<string, unknown>;

/** Creates one row of `table` on the phone, as a repository would. */
export function insert<M extends Model>(
  db: Database,
  table: TableName,
  values: Record<string, unknown> = {},
): Promise<M> {
  // The promise settles with the created record once its action ends, so a caller that needs the
  // new id must await it before building a row that refers to it.
  return db.writeAction((writer) =>
    db.get<M>(table).create(writer, (record) => {
      // The cast lets column names known only at run time be assigned. A key whose value is
      // undefined is assigned too, so passing undefined replaces a builder's default instead of
      // falling back to it.
      const target = record as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(values)) target[key] = value;
    }),
  );
}

/** Rows as the server sends them (pulled, so in step); returns their instances. */
export async function pulled<M extends Model>(
  db: Database,
  table: TableName,
  rows: ({ id: string } & Record<string, unknown>)[],
): Promise<M[]> {
  // The pull must finish before the lookups below, which find the rows by the ids they were sent
  // with.
  await db.sync.applyPull({ [table]: { created: rows, updated: [], deleted: [] } });
  // Promise.all keeps the order of `rows`, whichever lookup ends first, so callers can destructure
  // the result by position; one failed lookup rejects the whole call.
  return Promise.all(rows.map((row) => db.get<M>(table).find(row.id)));
}

/**
 * Where a builder takes `values`, they are spread after the defaults, so a test's value wins and
 * further columns can be added. Builders that join records take the instances and read their ids,
 * so those records must be created first.
 */
export const build = {
  cliente: (db: Database, values: Values<'clientes'> = {}) =>
    insert<Cliente>(db, 'clientes', {
      nome: 'Fazenda Boa Vista Ltda',
      celular: '(65) 99999-0000',
      cnpj_cpf: '12.345.678/0001-90',
      cidade_id: 5103403,
      hectares: 1200,
      ...values,
    }),
  roteiro: (db: Database, values: Values<'roteiros'> = {}) =>
    insert<Roteiro>(db, 'roteiros', { nome: 'Rota norte', ...values }),
  link: (db: Database, cliente: Cliente, roteiro: Roteiro) =>
    insert<ClienteRoteiro>(db, 'cliente_roteiros', {
      cliente_id: cliente.id,
      roteiro_id: roteiro.id,
    }),
  patio: (db: Database, values: Values<'patios'> = {}) =>
    insert<Patio>(db, 'patios', { ano: 2019, quantidade: 1, comentarios: '', ...values }),
  /** A photograph linked to its machine through `patio_imagens`. */
  async imagem(db: Database, patio: Patio, values: Values<'imagens'> = {}) {
    // An overriding `patio_id` in `values` changes the image row only; the link row below still
    // uses the id of the `patio` argument.
    const imagem = await insert<Imagem>(db, 'imagens', {
      uri: 'file:///cache/1715346000000.jpg',
      path: 'file:///documents/1715346000000.jpg',
      name: '1715346000000.jpg',
      patio_id: patio.id,
      ...values,
    });
    // A separate write after the image's, because it needs the id that the first one produced. If
    // it fails, the image row stays without a link.
    const link = await insert<PatioImagem>(db, 'patio_imagens', {
      patio_id: patio.id,
      imagem_id: imagem.id,
    });
    return { imagem, link };
  },
  // The quantity is a text here, while the `patio` builder writes a number.
  propensao: (db: Database, values: Values<'propensoes'> = {}) =>
    insert<Propensoes>(db, 'propensoes', {
      tipo_propensao_compra: 3,
      tipo_sistema_compra: 1,
      tipo_status_compra: 1,
      quantidade: '1',
      ...values,
    }),
  patioPropensao: (db: Database, patio: Patio, propensao: Propensoes) =>
    insert<PatioPropensao>(db, 'patio_propensoes', {
      patio_id: patio.id,
      propensao_id: propensao.id,
    }),
  // Months count from zero, so the date is 10 May 2024 at local midnight, and its milliseconds
  // depend on the machine's time zone. The visit is finished by default; a test of an open one
  // must pass `finalizada: false`.
  visita: (db: Database, values: Values<'visitas'> = {}) =>
    insert<Visita>(db, 'visitas', {
      objetivos: '2,9',
      contato: 'Sr. Antônio',
      tipo_contato: 3,
      data_visita: new Date(2024, 4, 10).getTime(),
      latitude: '-15.601',
      longitude: '-56.097',
      finalizada: true,
      ...values,
    }),
  propriedade: (db: Database, values: Values<'propriedades'> = {}) =>
    insert<Propriedade>(db, 'propriedades', {
      nome: 'Fazenda Santa Rita',
      gerente: 'João',
      cidade_id: 5103403,
      ...values,
    }),
  // `client_nome` is a plain text equal to the default name in `cliente`. Nothing ties the two, so
  // a test that renames the client must pass the new name here as well.
  pedido: (db: Database, values: Values<'pedidos'> = {}) =>
    insert<Pedido>(db, 'pedidos', {
      revenda_id: 7,
      usuario_id: 42,
      client_nome: 'Fazenda Boa Vista Ltda',
      shipping_type: 'Revenda',
      shipping_client_payment: 'yes',
      montagem: 'revenda',
      status: 'Pedido Feito',
      ...values,
    }),
  // `cod_pa` is both the table's name and one of its columns.
  codPa: (db: Database, values: Values<'cod_pa'> = {}) =>
    insert<CodPa>(db, 'cod_pa', {
      cod_pa: 'PA-100',
      description: 'Plantadeira 12 linhas',
      ...values,
    }),
};

/** Catalogue rows as the server sends them: a manufacturer, an equipment type and a model. */
export async function catalogue(db: Database) {
  // The ids in this function are fixed, so a test can refer to these rows by literal id.
  const [fabricante] = await pulled<Fabricante>(db, 'fabricantes', [
    { id: '75m841p99ajwgzb7', nome: 'Vorna', created_at: 1, updated_at: 1 },
  ]);
  const [equipamento] = await pulled<Equipamento>(db, 'equipamentos', [
    { id: 'eq00000000000001', nome: 'Plantadeira', created_at: 1, updated_at: 1 },
  ]);
  // Pulled last because it takes its two foreign keys from the records found above, which leaves
  // the three rows consistent with each other.
  const [modelo] = await pulled<Modelo>(db, 'modelos', [
    {
      id: 'mo00000000000001',
      nome: 'VX 12',
      fabricante_id: fabricante.id,
      equipamento_id: equipamento.id,
      created_at: 1,
      updated_at: 1,
    },
  ]);
  return { fabricante, equipamento, modelo };
}
