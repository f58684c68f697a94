// Sign-out's reset leaves nothing of the previous user readable in the file.
import fs from 'node:fs';

import type { Cliente } from '@/database';

import { build } from '../../test/db/builders';
import { createTestDatabase, type TestDatabase } from '../../test/db/testDatabase';

/** The bytes of the database file and of whatever SQLite keeps beside it. */
function fileBytes(file: string): Buffer {
  // The side files exist only at times, so absent ones are skipped.
  const parts = [file, `${file}-wal`, `${file}-journal`].filter((f) => fs.existsSync(f));
  return Buffer.concat(parts.map((f) => fs.readFileSync(f)));
}

/**
 * Plain ASCII, so the text can be searched for in the raw bytes as it was written.
 */
const SECRETS = ['Fazenda Sigilosa do Norte', 'segredo.cliente@exemplo.com.br', '987.654.321-00'];

describe('resetDatabase', () => {
  let handle: TestDatabase;
  beforeEach(async () => {
    handle = await createTestDatabase();
  });
  afterEach(() => handle.destroy());

  test.each([
    ['created on the phone', false],
    ['brought by a pull', true],
  ])('leaves no byte of clients %s in the file once closed', async (_label, fromServer) => {
    const { db } = handle;
    const [nome, email, cnpj_cpf] = SECRETS;
    for (let i = 0; i < 40; i += 1) {
      const values = { nome: `${nome} ${i}`, email, cnpj_cpf };
      if (fromServer) {
        const id = `c${String(i).padStart(15, '0')}`;
        await db.sync.applyPull({ clientes: { created: [{ id, ...values }] } });
      } else {
        await build.cliente(db, values);
      }
    }
    const [first] = await db.get<Cliente>('clientes').all();
    // Rewrites one row, so the file has also held an earlier version of its name.
    await db.writeAction((writer) => first.update(writer, (c) => (c.nome = `${nome} editado`)));
    await db.localStorage.set('time', '1715346000000');
    // On disk before the reset: the test would prove nothing otherwise.
    await db.close();
    expect(fileBytes(handle.file).includes(email)).toBe(true);

    const reopened = await handle.reopen();
    // Run on a fresh connection, so the rows it removes are ones already on disk.
    await reopened.writeAction((writer) => reopened.resetDatabase(writer));
    await reopened.close();

    const bytes = fileBytes(handle.file);
    // The secret is compared along with the result, so a failure shows which one was found.
    for (const secret of SECRETS) expect([secret, bytes.includes(secret)]).toEqual([secret, false]);
  });

  test('empties the identity map: an instance of before is not the row of after', async () => {
    const { db } = handle;
    const before = await build.cliente(db, { nome: 'Antes' });
    await db.writeAction((writer) => db.resetDatabase(writer));
    // `before` was never marked deleted itself; the reset took it out of the identity map, and a
    // write through it is refused just as for a deleted row.
    await expect(
      db.writeAction((writer) => before.update(writer, (c) => (c.nome = 'x'))),
    ).rejects.toThrow('Registro excluído');
    expect(await db.get('clientes').all()).toEqual([]);
  });

  test('a pull given a writer is part of that action and goes with it when it fails', async () => {
    const { db } = handle;
    await expect(
      db.writeAction(async (writer) => {
        // Given the writer, the pull joins the running action instead of starting its own.
        await db.sync.applyPull(
          { clientes: { created: [{ id: 'c000000000000001', nome: 'Antigo' }] } },
          1700000000000,
          writer,
        );
        // Thrown once the pull has finished, so there are real writes to roll back.
        throw new Error('falhou depois');
      }),
    ).rejects.toThrow('falhou depois');
    expect(await db.get('clientes').all()).toEqual([]);
    // The pull's timestamp belongs to the same action: had it stayed, the next pull could skip
    // rows that were rolled back.
    expect(await db.sync.lastPulledAt()).toBeNull();
  });
});
