// Rows for the database benchmark: a value of the right type in every column.
import { schema, type TableName } from '../../src/database';
import { randomId } from '../../src/database/ids';

export type Row = { id: string } & Record<string, string | number | boolean | null>;
export type Raw = Record<string, string | number | null>;

/** A row of `table` with a value of the right type in every column. */
export function row(table: TableName, i: number, refs: Record<string, string> = {}): Row {
  const out: Row = { id: randomId() };
  // The order of the tests matters: a value in `refs` wins over everything, even on a row whose
  // optional columns would be null, so a caller can fix a foreign key for every `i`. Row 3 has
  // null in its optional columns, row 4 has `nome 4` in a string column called `nome`.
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

export function rows(
  table: TableName,
  count: number,
  refs: (i: number) => Record<string, string> = () => ({}),
): Row[] {
  return Array.from({ length: count }, (_, i) => row(table, i, refs(i)));
}

/**
 * The index wraps round, so 5,000 machines over 4,000 clients give the first 1,000 clients a
 * second one. The list must not be empty.
 */
export const pick = <T>(list: T[], i: number): T => list[i % list.length];

export function pullOf(byTable: Partial<Record<TableName, Row[]>>) {
  // Every row goes under `updated`, the only member that `pullFloor` reads.
  return Object.fromEntries(
    Object.entries(byTable).map(([table, list]) => [
      table,
      { created: [], updated: list, deleted: [] },
    ]),
  );
}

/** 20,000 rows across nine tables, as a first pull of a portfolio would bring them. */
export function bigPull() {
  const fabricantes = rows('fabricantes', 50);
  const equipamentos = rows('equipamentos', 50);
  // Both lists hold 50 rows, so model 53 gets make 3 and equipment 3.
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
