// No row that the dealer server would refuse is ever stored: a text past the
// limit is refused at the write with its field named, and one at the limit goes
// through the whole synchronisation.
import { MAX_TEXT_CHARS } from '@/constants/textLimit';
import type { Database, TableName } from '@/database';
import { ClienteRepository } from '@/repositories/ClienteRepository';
import { PatioRepository } from '@/repositories/PatioRepository';
import { PropensoesRepository } from '@/repositories/PropensoesRepository';
import { PropriedadeRepository } from '@/repositories/PropriedadeRepository';
import { RoteiroRepository } from '@/repositories/RoteiroRepository';
import { VisitaRepository } from '@/repositories/VisitaRepository';
import { visitasActions } from '@/store/visitas/actions';

import { build } from '../db/builders';

import { startStoreTest, until, type StoreTest } from './harness';
import { runSync } from './syncFixture';

let t: StoreTest;

beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
});

afterEach(async () => {
  await t.close();
});

/**
 * Each 'a' is one UTF-16 unit and one UTF-8 byte, so these texts have the same length whether
 * characters or bytes are counted.
 */
const text = (length: number) => 'a'.repeat(length);

/**
 * Table, column and a write that fills just that column. The column must match the field name in
 * the error, and the table is the one whose rows are counted, so `saveNext` is listed under
 * `visitas` too.
 */
const writers: [TableName, string, (db: Database, value: string) => Promise<unknown>][] = [
  ['visitas', 'comentarios', (db, v) => new VisitaRepository(db).save({ comentarios: v })],
  ['visitas', 'pendencia', (db, v) => new VisitaRepository(db).saveNext({ pendencia: v })],
  ['patios', 'comentarios', (db, v) => new PatioRepository(db).save({ comentarios: v })],
  ['propensoes', 'comentarios', (db, v) => new PropensoesRepository(db).save({ comentarios: v })],
  ['roteiros', 'comentarios', (db, v) => new RoteiroRepository(db).save({ comentarios: v })],
  ['clientes', 'agronomo', (db, v) => new ClienteRepository(db).save({ agronomo: v })],
  ['propriedades', 'gerente', (db, v) => new PropriedadeRepository(db).save({ gerente: v })],
];

test.each(writers)(
  '%s.%s past the limit is refused, naming the field; nothing is stored',
  async (table, column, write) => {
    await expect(write(t.db, text(MAX_TEXT_CHARS + 1))).rejects.toThrow(
      `O campo ${column} aceita no máximo 65.536 caracteres.`,
    );
    // This has to come before the accepted write below, which leaves one row in the same table.
    expect(await t.db.get(table).all()).toEqual([]);
    // The same writer with one character less succeeds, so the limit itself is allowed and the
    // refusal above came from the length, not from the columns left out.
    await write(t.db, text(MAX_TEXT_CHARS));
    expect(await t.db.get(table).all()).toHaveLength(1);
  },
);

test('an update past the limit keeps the stored row as it was', async () => {
  const cliente = await build.cliente(t.db);
  const visita = await build.visita(t.db, { cliente_id: cliente.id, comentarios: 'antes' });
  await expect(
    new VisitaRepository(t.db).edit(visita.id, { comentarios: text(MAX_TEXT_CHARS + 1) }),
  ).rejects.toThrow('65.536');
  expect((await t.db.get('visitas').find(visita.id))._raw.comentarios).toBe('antes');
});

test("the store's visit save says what is wrong; a text at the limit reaches the server", async () => {
  const cliente = await build.cliente(t.db);
  t.store.dispatch(
    visitasActions.store({ cliente_id: cliente.id, comentarios: text(MAX_TEXT_CHARS + 1) }),
  );
  // The dispatch does not hand back the outcome of the save, so the toast is the signal that it
  // has ended.
  await until(() => t.toast.messages.length > 0);
  // Comparing the whole list also proves that the refusal is reported once.
  expect(t.toast.messages).toEqual([
    'O campo comentarios aceita no máximo 65.536 caracteres. Nada foi gravado.',
  ]);
  expect(await t.db.get('visitas').all()).toEqual([]);

  const visita = await build.visita(t.db, {
    cliente_id: cliente.id,
    comentarios: text(MAX_TEXT_CHARS),
  });
  // A successful run alone would not show a shortened text, so the server's row is compared in
  // full.
  expect(await runSync(t)).toBe('success');
  expect(t.server.store.row('visitas', t.server.demo.revendaId, visita.id)).toMatchObject({
    comentarios: text(MAX_TEXT_CHARS),
  });
});
