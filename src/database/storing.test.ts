/*
 * Checks what a column holds after a write: rows go in through `insert` and are read back through
 * a model, a reopened database or plain SQL. A table-driven test crosses column type, required or
 * optional, and the kind of value given; the tests after it pin down single cases such as NaN,
 * null text, quotes and row order. Reopening matters because the values then come from the stored
 * rows and not from the instances that were just written.
 */
import type { Cliente, Patio, Propriedade, Roteiro } from '@/database';
import { setLoggerSilent } from '@/services/logger';

import { insert } from '../../test/db/builders';
import { useTestDatabase } from '../../test/db/testDatabase';

// One column of each type, required and optional, in tables that have them.
const columns = {
  string: { required: ['clientes', 'celular'], optional: ['clientes', 'email'] },
  number: { required: ['patios', 'ano'], optional: ['patios', 'valor'] },
  boolean: { required: ['patios', 'disponivel_venda'], optional: ['clientes', 'grupo_economico'] },
} as const;
/**
 * Written out here and not taken from `emptyValue`, so a changed default in the storing code makes
 * these tests fail.
 */
const empty = { string: '', number: 0, boolean: false };
const sample = { string: 'texto', number: 12.5, boolean: true };
/**
 * Nothing is converted on the way in: 'sim' is truthy and still does not count as true.
 */
const wrong = { string: 42, number: 'doze', boolean: 'sim' };

type Kind = keyof typeof columns;
const cases: [Kind, 'required' | 'optional', 'value' | 'null' | 'absent' | 'wrong type'][] = [];
for (const type of ['string', 'number', 'boolean'] as const) {
  for (const flag of ['required', 'optional'] as const) {
    for (const given of ['value', 'null', 'absent', 'wrong type'] as const) {
      cases.push([type, flag, given]);
    }
  }
}

describe('storing rules', () => {
  const t = useTestDatabase();

  test.each(cases)('%s column, %s, given %s', async (type, flag, given) => {
    const [table, column] = columns[type][flag];
    const values: Record<string, unknown> = {};
    // For 'absent' none of these branches runs and `values` stays {}, so the column's key is
    // missing, which is a different input from a key holding null.
    if (given === 'value') values[column] = sample[type];
    if (given === 'null') values[column] = null;
    if (given === 'wrong type') values[column] = wrong[type];
    const created = await insert(t.db, table, values);

    // A wrong type ends like nothing given: 'doze' in the optional `valor` expects null, in the
    // required `ano` it expects 0.
    const expected = given === 'value' ? sample[type] : flag === 'optional' ? null : empty[type];
    const reopened = await t.handle.reopen();
    const stored = await reopened.get(table).find(created.id);
    expect((stored as unknown as Record<string, unknown>)[column]).toBe(expected);
  });

  test('NaN and infinities are not numbers: stored as the empty value, with a warning in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLoggerSilent(false);
    try {
      const patio = await insert<Patio>(t.db, 'patios', {
        ano: Number('20 19'),
        horimetro: Infinity,
        valor: NaN,
      });
      expect([patio.ano, patio.horimetro, patio.valor]).toEqual([0, 0, null]);
      // Warnings are remembered per table, column and kind of value for as long as the module
      // lives. The table above has already used `patios.ano` with 'doze', but under the kind
      // 'string', so the kind 'NaN' still warns here.
      expect(warn).toHaveBeenCalledWith(
        'Value of the wrong type stored as the empty value',
        expect.objectContaining({ table: 'patios', column: 'ano', got: 'NaN' }),
      );
    } finally {
      setLoggerSilent(true);
      warn.mockRestore();
    }
  });

  test('a machine written with cliente_id null reads back with the empty text', async () => {
    const patio = await insert<Patio>(t.db, 'patios', { cliente_id: null });
    const [row] = await t.db.driver.all<{ cliente_id: string }>(
      'SELECT cliente_id FROM patios WHERE id = ?',
      [patio.id],
    );
    expect(row.cliente_id).toBe('');
    expect(patio.cliente_id).toBe('');
  });

  test('a client created without estado_id and position reads 0 for both and null for email', async () => {
    const cliente = await insert<Cliente>(t.db, 'clientes', { nome: 'Ana' });
    expect([cliente.estado_id, cliente.position, cliente.email]).toEqual([0, 0, null]);
  });

  test('booleans read back as true and false, not 1 and 0, also after reopening', async () => {
    const farm = await insert<Propriedade>(t.db, 'propriedades', { arrendado: true });
    const other = await insert<Propriedade>(t.db, 'propriedades', { arrendado: false });
    const db = await t.handle.reopen();
    const rows = await db.get<Propriedade>('propriedades').all();
    expect(rows.map((r) => [r.id, r.arrendado])).toEqual([
      [farm.id, true],
      [other.id, false],
    ]);
  });

  test('text is kept unchanged: no trimming, quotes and SQL are only data', async () => {
    const nome = `  O'Brien"; DROP TABLE clientes; --  `;
    const cliente = await insert<Cliente>(t.db, 'clientes', { nome });
    const db = await t.handle.reopen();
    expect((await db.get<Cliente>('clientes').find(cliente.id)).nome).toBe(nome);
  });

  test('reads return rows in insertion order', async () => {
    // Deliberately out of alphabetical order, so rows sorted by name would not pass.
    const names = ['Zeca', 'Ana', 'Maria', 'Bruno'];
    for (const nome of names) await insert<Roteiro>(t.db, 'roteiros', { nome });
    const rows = await t.db.get<Roteiro>('roteiros').all();
    expect(rows.map((r) => r.nome)).toEqual(names);
  });
});
