// The local database's tables, as plain data. Node code (the local dealer server,
// tests, benchmarks) imports this file directly, so it must import nothing from
// react-native or expo.
//
// Every row also has `id TEXT PRIMARY KEY` and the bookkeeping columns `_status`
// and `_changed`; none of the three is listed here.

export type ColumnType = 'string' | 'number' | 'boolean';

/**
 * A missing flag counts as false, so readers compare with true or test for truthiness.
 */
export interface ColumnSchema {
  name: string;
  type: ColumnType;
  /**
   * Decides what is stored when a value is missing or of the wrong type: null here, otherwise the
   * empty value of the type.
   */
  isOptional?: boolean;
  /**
   * Gives the column an index named table_column, for example `patios_cliente_id`.
   */
  isIndexed?: boolean;
}

/**
 * Written by hand. The `satisfies` on `tableList` rejects a table whose name is not here, but a
 * name added here without a table passes the compiler, because `schema.tables` is cast. Add both
 * together.
 */
export type TableName =
  | 'roteiros'
  | 'clientes'
  | 'cliente_roteiros'
  | 'fabricantes'
  | 'equipamentos'
  | 'modelos'
  | 'patios'
  | 'cooperativas'
  | 'propriedades'
  | 'propensoes'
  | 'patio_propensoes'
  | 'visitas'
  | 'imagens'
  | 'patio_imagens'
  | 'metas'
  | 'pedidos'
  | 'items_pedido'
  | 'payments_pedido'
  | 'cod_pa';

/**
 * The plain form for code that walks tables at run time; the exact names and types survive only in
 * the type of `tableList`.
 */
export interface TableSchema {
  name: TableName;
  columns: ColumnSchema[];
}

export const DATABASE_NAME = 'Marquil';
/**
 * `schema.version` below is a literal of its own, so changing this alone leaves that one at 1.
 */
export const SCHEMA_VERSION = 1;

/**
 * Both flags may be absent, which lets a column without flags pass an empty object.
 */
type Flags = Pick<ColumnSchema, 'isOptional' | 'isIndexed'>;

/**
 * The const type parameters keep 'nome' as the type 'nome' instead of string. `ColumnValues` and
 * `ColumnName` are derived from these literals and would fall back to any string without them.
 */
function column<const N extends string, const T extends ColumnType, const F extends Flags>(
  name: N,
  type: T,
  flags: F,
): { name: N; type: T } & F {
  return { name, type, ...flags };
}
/**
 * With no flags given, F falls back to `object`, so the column's type carries no `isOptional` and
 * its value type gets no null. The same holds for `num` and `bool`.
 */
const text = <const N extends string, const F extends Flags = object>(name: N, flags?: F) =>
  column(name, 'string', (flags ?? {}) as F);
const num = <const N extends string, const F extends Flags = object>(name: N, flags?: F) =>
  column(name, 'number', (flags ?? {}) as F);
const bool = <const N extends string, const F extends Flags = object>(name: N, flags?: F) =>
  column(name, 'boolean', (flags ?? {}) as F);

/**
 * `as const` matters: as a plain boolean the flag would not match `{ isOptional: true }` in
 * `ValueOfColumn`, and optional columns would lose their null.
 */
const optional = { isOptional: true } as const;
const indexed = { isIndexed: true } as const;
/** `created_at` and `updated_at`: whole milliseconds since the epoch, kept by the database. */
const times = () => [num('created_at'), num('updated_at')] as const;

/**
 * The single source for both the run-time schema and the row types. `as const` keeps the literals,
 * and `satisfies` checks the shape without widening them. Order carries meaning: columns appear in
 * the file as listed, with the times where `times()` is spread, so in clientes `position` and
 * `hectares` come after them.
 */
const tableList = [
  {
    name: 'roteiros',
    columns: [text('nome'), num('vendedor_id'), text('comentarios', optional), ...times()],
  },
  {
    name: 'clientes',
    columns: [
      text('nome'),
      text('email', optional),
      text('telefone', optional),
      text('celular'),
      text('cnpj_cpf'),
      text('culturas', optional),
      text('agronomo', optional),
      bool('grupo_economico', optional),
      text('tempo_relacao', optional),
      text('logradouro', optional),
      text('bairro', optional),
      text('cep', optional),
      num('cidade_id'),
      num('estado_id'),
      ...times(),
      num('position'),
      num('hectares'),
    ],
  },
  {
    name: 'cliente_roteiros',
    columns: [text('cliente_id', indexed), text('roteiro_id', indexed), ...times()],
  },
  { name: 'fabricantes', columns: [text('nome'), ...times()] },
  { name: 'equipamentos', columns: [text('nome'), ...times()] },
  {
    name: 'modelos',
    columns: [
      text('nome'),
      text('fabricante_id', indexed),
      text('equipamento_id', indexed),
      ...times(),
    ],
  },
  {
    name: 'patios',
    columns: [
      num('tipo_avaliacao_conservacao'),
      num('ano'),
      num('horimetro'),
      num('quantidade'),
      text('comentarios'),
      text('modelo_id', indexed),
      text('cliente_id', indexed),
      bool('disponivel_venda'),
      num('configuracao'),
      num('configuracao_value', optional),
      num('espacamento', optional),
      num('pes', optional),
      num('vendedor_id'),
      text('vendedor_nome'),
      num('valor', optional),
      ...times(),
    ],
  },
  { name: 'cooperativas', columns: [text('nome')] },
  {
    name: 'propriedades',
    columns: [
      text('nome'),
      text('inscricao_estadual', optional),
      text('email', optional),
      text('telefone', optional),
      text('celular', optional),
      text('logradouro', optional),
      text('gerente'),
      text('influenciador_principal', optional),
      text('influenciador_secundario', optional),
      num('hectares', optional),
      bool('arrendado'),
      text('cooperativa_id', { isOptional: true, isIndexed: true }),
      num('cidade_id'),
      num('estado_id'),
      text('cliente_id', indexed),
      ...times(),
    ],
  },
  {
    name: 'propensoes',
    columns: [
      num('tipo_propensao_compra'),
      num('tipo_sistema_compra'),
      num('tipo_status_compra', optional),
      num('valor', optional),
      text('mes_previsto_aquisicao', optional),
      text('ano_previsto_aquisicao', optional),
      text('quantidade'),
      text('comentarios', optional),
      text('modelo_id', indexed),
      num('configuracao'),
      num('configuracao_value', optional),
      num('espacamento', optional),
      num('pes', optional),
      text('cliente_id', indexed),
      num('carteira_id'),
      num('vendedor_id'),
      ...times(),
      num('server_created_at'),
      num('server_updated_at'),
    ],
  },
  {
    name: 'patio_propensoes',
    columns: [text('patio_id'), text('propensao_id'), ...times()],
  },
  {
    name: 'visitas',
    columns: [
      text('objetivos'),
      text('contato'),
      num('tipo_contato'),
      num('data_visita'),
      num('data_revisita', optional),
      text('comentarios', optional),
      text('pendencia', optional),
      text('latitude'),
      text('longitude'),
      text('propriedade_id', indexed),
      text('cliente_id', indexed),
      num('carteira_id'),
      num('vendedor_id'),
      ...times(),
      bool('finalizada'),
    ],
  },
  {
    name: 'imagens',
    columns: [text('uri'), text('path'), text('name'), text('patio_id'), ...times()],
  },
  {
    name: 'patio_imagens',
    columns: [text('patio_id', indexed), text('imagem_id', indexed), ...times()],
  },
  {
    name: 'metas',
    columns: [text('nome'), num('data_inicio'), num('data_termino'), num('valor'), ...times()],
  },
  {
    name: 'pedidos',
    columns: [
      num('revenda_id'),
      num('usuario_id'),
      text('code_pedido'),
      text('client_nome'),
      text('client_id'),
      text('shipping_type'),
      text('shipping_client_payment'),
      text('montagem'),
      text('observation'),
      text('pedido_date_validate'),
      text('shipping_prevision'),
      text('date_make_pedido'),
      num('total_value'),
      text('status'),
      text('download_url'),
      ...times(),
      num('server_created_at'),
      num('server_updated_at'),
    ],
  },
  {
    name: 'items_pedido',
    columns: [
      text('pedido_id', indexed),
      text('modelo_id', indexed),
      num('usuario_id'),
      text('modelo_name'),
      text('cod_pa_id'),
      num('price'),
      text('qtd'),
      ...times(),
    ],
  },
  {
    name: 'payments_pedido',
    columns: [
      text('pedido_id', indexed),
      num('usuario_id'),
      text('type'),
      text('description'),
      ...times(),
    ],
  },
  {
    name: 'cod_pa',
    columns: [
      text('nome'),
      text('atualizado_em'),
      text('cod_pa'),
      text('criado_em'),
      text('description'),
      text('modelo_id'),
      text('modelo'),
      text('preco_revenda'),
      num('server_created_at'),
      num('server_updated_at'),
    ],
  },
] as const satisfies readonly { name: TableName; columns: readonly ColumnSchema[] }[];

/** The 19 tables in their declared order (the order the record classes register in). */
export const tableNames: readonly TableName[] = tableList.map((t) => t.name);

/**
 * Builds a lookup by table name with a fresh copy of each column, so a change made through this
 * object does not reach `tableList`. The cast is needed because `Object.fromEntries` only promises
 * string keys.
 */
export const schema: { version: 1; tables: Record<TableName, TableSchema> } = {
  version: 1,
  tables: Object.fromEntries(
    tableList.map((t) => [t.name, { name: t.name, columns: t.columns.map((c) => ({ ...c })) }]),
  ) as Record<TableName, TableSchema>,
};

/**
 * Picks the list entry whose name is T, with its literal column types intact.
 */
type TableDef<T extends TableName> = Extract<(typeof tableList)[number], { name: T }>;
/**
 * Indexing the tuple by number gives a union of the table's columns, which the types below go
 * through one by one.
 */
type ColumnDef<T extends TableName> = TableDef<T>['columns'][number];
/**
 * Turns a column definition into its TypeScript type. The `infer V` only names the base type, so
 * that null can be added in one place. In clientes `hectares` is number; in propriedades, where it
 * is optional, it is number | null.
 */
type ValueOfColumn<C> = (
  C extends { type: 'string' } ? string : C extends { type: 'number' } ? number : boolean
) extends infer V
  ? C extends { isOptional: true }
    ? V | null
    : V
  : never;

/** The stored values of one row of table T, by column name (without `id`). */
export type ColumnValues<T extends TableName> = {
  /**
   * Each column in the union becomes one property under its own name: for cooperativas the result
   * is `{ nome: string }`.
   */
  [C in ColumnDef<T> as C['name']]: ValueOfColumn<C>;
};
/** Names of the columns of table T. */
export type ColumnName<T extends TableName> = ColumnDef<T>['name'];

export function isTableName(name: string): name is TableName {
  // Looks at own keys only; with `in`, inherited names such as 'constructor' would pass as tables.
  return Object.prototype.hasOwnProperty.call(schema.tables, name);
}

/** Whether the table keeps `created_at`/`updated_at` (all but `cooperativas` and `cod_pa`). */
export function hasTimes(table: TableName): boolean {
  // Looking for one of the two is enough, because `times()` adds both together. The name must
  // match exactly, so the `server_created_at` of cod_pa does not count.
  return schema.tables[table].columns.some((c) => c.name === 'created_at');
}
