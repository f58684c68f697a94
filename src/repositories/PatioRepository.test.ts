/*
 * Runs `PatioRepository.edit` against a real test database to pin down which salesperson may
 * change a machine's sale columns. Each case builds a stored row, sends the whole record back with
 * a few fields replaced, and then reads the row again. The changed `comentarios` shows whether the
 * write landed: a refused edit must leave every checked column as it was, an accepted one must
 * store the new text and keep the owner.
 */
import { build } from '../../test/db/builders';
import { useTestDatabase as freshDatabasePerTest } from '../../test/db/testDatabase';

import { NOT_OWNER, PatioRepository, type PatioData } from './PatioRepository';

const t = freshDatabasePerTest();

const EU = 7;
const COLEGA = 8;

// The stored row is on sale at 150000. For a client's machine owned by 8 and edited by 7, sending
// 150000 again changes nothing in the sale, so the comment is saved; sending 99 is refused. The
// same unchanged sale on a dealership machine is refused, because there the owner check covers the
// whole entry.
describe('edit: who may withdraw or reprice an entry on sale', () => {
  // kind of machine, its owner, who edits, what the edit changes, refused?
  test.each<[string, number, number | null, PatioData, boolean]>([
    ["a client's machine", COLEGA, EU, { disponivel_venda: false, valor: null }, true],
    ["a client's machine", COLEGA, EU, { disponivel_venda: true, valor: 99 }, true],
    ["a client's machine", COLEGA, null, { disponivel_venda: false, valor: null }, true],
    // A price left out of the data would be written as none.
    ["a client's machine", COLEGA, EU, { disponivel_venda: true, valor: undefined }, true],
    ["a client's machine", COLEGA, EU, { disponivel_venda: true, valor: 150000 }, false],
    ["a client's machine", EU, EU, { disponivel_venda: false, valor: null }, false],
    ["a client's machine", 0, EU, { disponivel_venda: false, valor: null }, false],
    ['a dealership machine', COLEGA, EU, { disponivel_venda: true, valor: 150000 }, true],
    ['a dealership machine', EU, EU, { disponivel_venda: false, valor: null }, false],
  ])('%s of %p edited by %p with %j: refused %p', async (kind, owner, editor, sale, refused) => {
    // A null client is what makes `isPoolEntry` true, and so selects the stricter owner check in
    // `edit`.
    const cliente = kind === 'a dealership machine' ? null : (await build.cliente(t.db)).id;
    const row = await build.patio(t.db, {
      cliente_id: cliente,
      vendedor_id: owner,
      disponivel_venda: true,
      valor: 150000,
      comentarios: 'Original',
    });
    const { id, ...stored } = await row.show();
    // Not awaited here, so that a rejection reaches the `expect` below instead of failing the test
    // at this call.
    const edit = new PatioRepository(t.db).edit(
      id,
      { ...stored, ...sale, comentarios: 'Editada' },
      editor,
    );
    if (refused) await expect(edit).rejects.toThrow(NOT_OWNER);
    else await edit;
    const after = await row.show();
    expect(after).toMatchObject(
      refused
        ? { disponivel_venda: true, valor: 150000, comentarios: 'Original' }
        : { ...sale, comentarios: 'Editada', vendedor_id: owner },
    );
  });
});

// Putting the machine on sale with a null price is refused although the stored price is null too:
// `changesAnothersSale` compares availability before it looks at the price.
describe('edit: a machine off sale that another salesperson owns', () => {
  // who owns it, what the edit sends, refused?
  test.each<[string, number, PatioData, boolean]>([
    ['put on sale at R$ 1,00', COLEGA, { disponivel_venda: true, valor: 100 }, true],
    ['put on sale without a price', COLEGA, { disponivel_venda: true, valor: null }, true],
    ['left off sale', COLEGA, { disponivel_venda: false, valor: null }, false],
    ['put on sale by its owner', EU, { disponivel_venda: true, valor: 100 }, false],
  ])('%s (owner %p): refused %p', async (_case, owner, sale, refused) => {
    const cliente = (await build.cliente(t.db)).id;
    const row = await build.patio(t.db, {
      cliente_id: cliente,
      vendedor_id: owner,
      disponivel_venda: false,
      valor: null,
      comentarios: 'Original',
    });
    const { id, ...stored } = await row.show();
    const edit = new PatioRepository(t.db).edit(
      id,
      { ...stored, ...sale, comentarios: 'Editada' },
      EU,
    );
    if (refused) await expect(edit).rejects.toThrow(NOT_OWNER);
    else await edit;
    expect(await row.show()).toMatchObject(
      refused
        ? { disponivel_venda: false, valor: null, comentarios: 'Original' }
        : { ...sale, comentarios: 'Editada', vendedor_id: owner },
    );
  });
});
