import { DATABASE_NAME, hasTimes, schema, tableNames } from '@/database/schema';

describe('schema', () => {
  const columns = tableNames.flatMap((t) => schema.tables[t].columns);

  test('declares 19 tables, 173 columns, 34 optional and 17 indexed', () => {
    expect(tableNames).toHaveLength(19);
    expect(columns).toHaveLength(173);
    expect(columns.filter((c) => c.isOptional)).toHaveLength(34);
    expect(columns.filter((c) => c.isIndexed)).toHaveLength(17);
    expect(schema.version).toBe(1);
    expect(DATABASE_NAME).toBe('Marquil');
  });

  test('lists the tables in the order the record classes register', () => {
    expect(tableNames).toEqual([
      'roteiros',
      'clientes',
      'cliente_roteiros',
      'fabricantes',
      'equipamentos',
      'modelos',
      'patios',
      'cooperativas',
      'propriedades',
      'propensoes',
      'patio_propensoes',
      'visitas',
      'imagens',
      'patio_imagens',
      'metas',
      'pedidos',
      'items_pedido',
      'payments_pedido',
      'cod_pa',
    ]);
    for (const name of tableNames) expect(schema.tables[name].name).toBe(name);
  });

  test('only cooperativas and cod_pa go without creation and update times', () => {
    expect(tableNames.filter((t) => !hasTimes(t))).toEqual(['cooperativas', 'cod_pa']);
  });

  test('no table declares a column twice or one of the reserved names', () => {
    for (const name of tableNames) {
      const names = schema.tables[name].columns.map((c) => c.name);
      expect(new Set(names).size).toBe(names.length);
      expect(names).not.toEqual(expect.arrayContaining(['id']));
      expect(names.some((n) => n.startsWith('_'))).toBe(false);
    }
  });
});
