/*
 * Holds the schema to a hand-written column list at three depths: the declared objects, the SQLite
 * file made from them, and the values rows carry after the database is reopened. One parser turns
 * the list's lines into the expected columns, and from those come the expected totals, index
 * names, SQL types and stored values. A deliberate schema change therefore starts in that list,
 * and the totals are then adjusted by hand. The query-plan tests go further and tie the
 * pending-row reads to the `_status` indexes.
 */
import { DATABASE_NAME, hasTimes, schema, tableNames, type TableName } from '@/database/schema';
import { selectPendingTables, tables } from '@/database/tables';

import { insert } from '../../test/db/builders';
import { useTestDatabase } from '../../test/db/testDatabase';

// Every table's columns in declared order, as "name type [optional] [indexed]".
// Written out by hand: a column whose type or flag moves must fail here.
const declared: Record<TableName, readonly string[]> = {
  roteiros: [
    'nome text',
    'vendedor_id number',
    'comentarios text optional',
    'created_at number',
    'updated_at number',
  ],
  clientes: [
    'nome text',
    'email text optional',
    'telefone text optional',
    'celular text',
    'cnpj_cpf text',
    'culturas text optional',
    'agronomo text optional',
    'grupo_economico boolean optional',
    'tempo_relacao text optional',
    'logradouro text optional',
    'bairro text optional',
    'cep text optional',
    'cidade_id number',
    'estado_id number',
    'created_at number',
    'updated_at number',
    'position number',
    'hectares number',
  ],
  cliente_roteiros: [
    'cliente_id text indexed',
    'roteiro_id text indexed',
    'created_at number',
    'updated_at number',
  ],
  fabricantes: ['nome text', 'created_at number', 'updated_at number'],
  equipamentos: ['nome text', 'created_at number', 'updated_at number'],
  modelos: [
    'nome text',
    'fabricante_id text indexed',
    'equipamento_id text indexed',
    'created_at number',
    'updated_at number',
  ],
  patios: [
    'tipo_avaliacao_conservacao number',
    'ano number',
    'horimetro number',
    'quantidade number',
    'comentarios text',
    'modelo_id text indexed',
    'cliente_id text indexed',
    'disponivel_venda boolean',
    'configuracao number',
    'configuracao_value number optional',
    'espacamento number optional',
    'pes number optional',
    'vendedor_id number',
    'vendedor_nome text',
    'valor number optional',
    'created_at number',
    'updated_at number',
  ],
  cooperativas: ['nome text'],
  propriedades: [
    'nome text',
    'inscricao_estadual text optional',
    'email text optional',
    'telefone text optional',
    'celular text optional',
    'logradouro text optional',
    'gerente text',
    'influenciador_principal text optional',
    'influenciador_secundario text optional',
    'hectares number optional',
    'arrendado boolean',
    'cooperativa_id text optional indexed',
    'cidade_id number',
    'estado_id number',
    'cliente_id text indexed',
    'created_at number',
    'updated_at number',
  ],
  propensoes: [
    'tipo_propensao_compra number',
    'tipo_sistema_compra number',
    'tipo_status_compra number optional',
    'valor number optional',
    'mes_previsto_aquisicao text optional',
    'ano_previsto_aquisicao text optional',
    'quantidade text',
    'comentarios text optional',
    'modelo_id text indexed',
    'configuracao number',
    'configuracao_value number optional',
    'espacamento number optional',
    'pes number optional',
    'cliente_id text indexed',
    'carteira_id number',
    'vendedor_id number',
    'created_at number',
    'updated_at number',
    'server_created_at number',
    'server_updated_at number',
  ],
  patio_propensoes: [
    'patio_id text',
    'propensao_id text',
    'created_at number',
    'updated_at number',
  ],
  visitas: [
    'objetivos text',
    'contato text',
    'tipo_contato number',
    'data_visita number',
    'data_revisita number optional',
    'comentarios text optional',
    'pendencia text optional',
    'latitude text',
    'longitude text',
    'propriedade_id text indexed',
    'cliente_id text indexed',
    'carteira_id number',
    'vendedor_id number',
    'created_at number',
    'updated_at number',
    'finalizada boolean',
  ],
  imagens: [
    'uri text',
    'path text',
    'name text',
    'patio_id text',
    'created_at number',
    'updated_at number',
  ],
  patio_imagens: [
    'patio_id text indexed',
    'imagem_id text indexed',
    'created_at number',
    'updated_at number',
  ],
  metas: [
    'nome text',
    'data_inicio number',
    'data_termino number',
    'valor number',
    'created_at number',
    'updated_at number',
  ],
  pedidos: [
    'revenda_id number',
    'usuario_id number',
    'code_pedido text',
    'client_nome text',
    'client_id text',
    'shipping_type text',
    'shipping_client_payment text',
    'montagem text',
    'observation text',
    'pedido_date_validate text',
    'shipping_prevision text',
    'date_make_pedido text',
    'total_value number',
    'status text',
    'download_url text',
    'created_at number',
    'updated_at number',
    'server_created_at number',
    'server_updated_at number',
  ],
  items_pedido: [
    'pedido_id text indexed',
    'modelo_id text indexed',
    'usuario_id number',
    'modelo_name text',
    'cod_pa_id text',
    'price number',
    'qtd text',
    'created_at number',
    'updated_at number',
  ],
  payments_pedido: [
    'pedido_id text indexed',
    'usuario_id number',
    'type text',
    'description text',
    'created_at number',
    'updated_at number',
  ],
  cod_pa: [
    'nome text',
    'atualizado_em text',
    'cod_pa text',
    'criado_em text',
    'description text',
    'modelo_id text',
    'modelo text',
    'preco_revenda text',
    'server_created_at number',
    'server_updated_at number',
  ],
};

/**
 * One parsed line of the list. Both flags are always present as booleans, so they compare directly
 * with the normalised schema columns.
 */
interface Declared {
  name: string;
  type: 'string' | 'number' | 'boolean';
  isOptional: boolean;
  isIndexed: boolean;
}

/**
 * The list writes `text` where the schema says 'string'; the other two names are the same on both
 * sides.
 */
const SCHEMA_TYPE = { text: 'string', number: 'number', boolean: 'boolean' } as const;

/**
 * 'cooperativa_id text optional indexed' becomes name cooperativa_id, type 'string', both flags
 * true. Flags may come in either order. An unknown type word gives an undefined type, which fails
 * the comparison with the schema, while an unknown flag is simply ignored.
 */
function parse(line: string): Declared {
  const [name, type, ...flags] = line.split(' ');
  return {
    name,
    type: SCHEMA_TYPE[type as keyof typeof SCHEMA_TYPE],
    isOptional: flags.includes('optional'),
    isIndexed: flags.includes('indexed'),
  };
}

/**
 * Object keys keep the order they are written in, so the list also fixes the expected table order.
 */
const expectedTables = Object.keys(declared) as TableName[];
/**
 * All columns in one flat list, each with its table, for the totals and the index names.
 */
const expectedColumns = expectedTables.flatMap((table) =>
  declared[table].map((line) => ({ table, ...parse(line) })),
);

describe('schema', () => {
  // These totals are taken from the hand-written list, not from the schema; the per-table test
  // below ties the two together. A column added to both places still fails here until the numbers
  // are raised.
  test('declares 19 tables, 173 columns, 34 optional and 17 indexed', () => {
    expect(expectedTables).toHaveLength(19);
    expect(expectedColumns).toHaveLength(173);
    expect(expectedColumns.filter((c) => c.isOptional)).toHaveLength(34);
    expect(expectedColumns.filter((c) => c.isIndexed)).toHaveLength(17);
    expect(schema.version).toBe(1);
    expect(DATABASE_NAME).toBe('Marquil');
  });

  test('lists the tables in the order the record classes register', () => {
    // Array equality includes order, so moving a table in the schema fails even when none is added
    // or lost.
    expect(tableNames).toEqual(expectedTables);
    for (const name of tableNames) expect(schema.tables[name].name).toBe(name);
  });

  test.each(expectedTables)(
    '%s declares its columns in order, with their types and flags',
    (table) => {
      // The schema leaves out flags that do not apply, while `parse` gives false. Comparing with
      // true turns a missing flag into false, without which every unflagged column would differ.
      const columns = schema.tables[table].columns.map((c) => ({
        name: c.name,
        type: c.type,
        isOptional: c.isOptional === true,
        isIndexed: c.isIndexed === true,
      }));
      expect(columns).toEqual(declared[table].map(parse));
    },
  );

  test('only cooperativas and cod_pa go without creation and update times', () => {
    // The filter keeps schema order, which is why cooperativas comes before cod_pa.
    expect(tableNames.filter((t) => !hasTimes(t))).toEqual(['cooperativas', 'cod_pa']);
  });
});

describe('the database file', () => {
  const t = useTestDatabase();

  test('holds one index per indexed column, by name and column, and the bookkeeping index of each table', async () => {
    // SQLite makes the `sqlite_autoindex_` entries itself, here for the text primary keys; they
    // are left out because the schema does not declare them.
    const indexes = await t.db.driver.all<{ name: string; tbl_name: string }>(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY name",
    );
    const found: string[] = [];
    for (const { name, tbl_name } of indexes) {
      // Lists the columns an index really covers, so an index with the right name on the wrong
      // column, or on two columns, is caught as well.
      const columns = await t.db.driver.all<{ name: string }>(`PRAGMA index_info("${name}")`);
      found.push(`${name} ON ${tbl_name}(${columns.map((c) => c.name).join(', ')})`);
    }
    // For patios this expects patios__status on _status, patios_modelo_id on modelo_id and
    // patios_cliente_id on cliente_id. Over all tables that makes 19 + 17 = 36 entries.
    const expected = [
      ...expectedTables.map((table) => `${table}__status ON ${table}(_status)`),
      ...expectedColumns
        .filter((c) => c.isIndexed)
        .map((c) => `${c.table}_${c.name} ON ${c.table}(${c.name})`),
    ];
    // The expected list is grouped by kind and the found one ordered by name, so both are sorted
    // alike before comparing.
    expect(found.sort()).toEqual(expected.sort());
  });

  test('stores every column of every table with its declared type and columns in the file', async () => {
    for (const table of expectedTables) {
      const columns = await t.db.driver.all<{ name: string; type: string; pk: number }>(
        `PRAGMA table_info("${table}")`,
      );
      // Numbers are REAL columns even where the values are whole, such as ids and times; booleans
      // are kept as integers.
      const sqlType = { string: 'TEXT', number: 'REAL', boolean: 'INTEGER' };
      // Position counts too: id first, the declared columns in order, the bookkeeping pair last.
      expect(columns.map((c) => `${c.name} ${c.type}`)).toEqual([
        'id TEXT',
        ...declared[table].map(parse).map((c) => `${c.name} ${sqlType[c.type]}`),
        '_status TEXT',
        '_changed TEXT',
      ]);
    }
  });

  // A pending-row read runs for every table at every synchronisation; a scan of
  // the whole table there grows with the portfolio, the index with the changes.
  test.each(expectedTables)(
    'the pending rows of %s are read through its _status index',
    async (table) => {
      // SQLite answers with its plan and does not run the query, so empty tables do not matter.
      const plan = await t.db.driver.all<{ detail: string }>(
        `EXPLAIN QUERY PLAN ${tables[table].sql.selectPending}`,
      );
      // Keeps the steps that access a table and drops any others, such as sorting.
      const reads = plan.map((step) => step.detail).filter((d) => /^(SCAN|SEARCH) /.test(d));
      // A single entry means the table is visited once. The pattern is anchored at both ends, so a
      // scan, another index or a further condition fails. SQLite prints `=?` for an equality on an
      // index column, whether the value is bound or written in the query.
      expect(reads).toEqual([
        expect.stringMatching(
          new RegExp(`^SEARCH ${table} USING INDEX ${table}__status \\(_status=\\?\\)$`),
        ),
      ]);
    },
  );

  test('the one read of which tables hold pending rows goes through every _status index', async () => {
    const plan = await t.db.driver.all<{ detail: string }>(
      `EXPLAIN QUERY PLAN ${selectPendingTables}`,
    );
    const reads = plan.map((step) => step.detail).filter((d) => /^(SCAN|SEARCH) /.test(d));
    // Expects one search per table, in declared order. The optional words accept the different
    // ways SQLite may describe the same index search, and the end is left open because the
    // condition is not what is checked here.
    expect(reads).toEqual(
      expectedTables.map((table) =>
        expect.stringMatching(
          new RegExp(`^SEARCH ${table} (EXISTS )?USING (COVERING )?INDEX ${table}__status \\(`),
        ),
      ),
    );
  });
});

// The storing rules, column by column over the whole schema: a value of the
// column's type is kept; nothing, null or a value of another type is stored as
// null in an optional column and as the empty value of the type otherwise.
describe('storing rules for every column', () => {
  const t = useTestDatabase();
  // What a required column is expected to hold when it was given nothing usable.
  const empty = { string: '', number: 0, boolean: false };
  // A text that is also JSON, so the price table's JSON columns keep it unchanged too.
  const sample = { string: '["texto"]', number: 12.5, boolean: true };
  // Each value has a type other than its column's: a number for text, a text for numbers and
  // booleans.
  const wrong = { string: 42, number: 'doze', boolean: 'sim' };
  // Left out of the wrong-type case, since 42 is a valid value for them.
  const jsonColumns = new Set(['cod_pa.modelo', 'cod_pa.preco_revenda']);
  // The database itself sets the two times on creation.
  const written = (table: TableName) =>
    declared[table].map(parse).filter((c) => c.name !== 'created_at' && c.name !== 'updated_at');

  // Inserts one row per kind of input, reopens the database, then compares what each row holds.
  // The list is the source of the columns, so a new column is covered without touching this test.
  test.each(expectedTables)('%s', async (table) => {
    const columns = written(table);
    const given = {
      value: Object.fromEntries(columns.map((c) => [c.name, sample[c.type]])),
      null: Object.fromEntries(columns.map((c) => [c.name, null])),
      absent: {},
      // The price table's JSON properties take any JSON value, a number included.
      'wrong type': Object.fromEntries(
        columns
          .filter((c) => !jsonColumns.has(`${table}.${c.name}`))
          .map((c) => [c.name, wrong[c.type]]),
      ),
    };
    // Only ids are carried over the reopening; the instances made by the inserts belong to the
    // closed database.
    const ids: Record<string, string> = {};
    for (const [kind, values] of Object.entries(given)) {
      ids[kind] = (await insert(t.db, table, values)).id;
    }
    // Without reopening, `find` could answer with the instance still in memory, and the test would
    // not show what the file holds.
    const db = await t.handle.reopen();
    // Picks out the columns under test, so the id, the bookkeeping columns and the two times do
    // not disturb the comparison.
    const stored = async (kind: string) => {
      const row = (await db.get(table).find(ids[kind]))._raw;
      return Object.fromEntries(columns.map((c) => [c.name, row[c.name]]));
    };
    // One expectation for three kinds of input: in clientes, email becomes null because it is
    // optional, and hectares becomes 0.
    const nothing = Object.fromEntries(
      columns.map((c) => [c.name, c.isOptional ? null : empty[c.type]]),
    );
    // Booleans must come back as true although the file stores integers, so the conversion on
    // reading is covered as well.
    expect(await stored('value')).toEqual(given.value);
    expect(await stored('null')).toEqual(nothing);
    expect(await stored('absent')).toEqual(nothing);
    // The JSON columns were not assigned in this case, so they are expected as in a row that never
    // received them.
    expect(await stored('wrong type')).toEqual({
      ...nothing,
      ...Object.fromEntries(
        columns.filter((c) => jsonColumns.has(`${table}.${c.name}`)).map((c) => [c.name, '']),
      ),
    });
  });
});
