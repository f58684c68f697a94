// Owners from the token and the refusals of single rows (owner rules, text
// limits): the refused row is skipped and listed, the rest of the push lands.
import { MAX_TEXT_CHARS } from '../../src/constants/textLimit';
import type { TableName } from '../../src/database/schema';
import { NOT_OWNER as PHONE_NOT_OWNER } from '../../src/repositories/PatioRepository';
import type { RunningServer } from '../index';
import { storeLegacyText } from '../testing/legacyText';
import { changeSet, phoneRow, type PushRow } from '../testing/rows';
import { openSyncSession, type SyncSession } from '../testing/syncSession';
import { ORDER_NOT_OWNER } from './orderOwner';
import { NOT_OWNER, SELLER_NOT_CALLER } from './poolOwner';
import type { ChangeSet } from './pull';

/**
 * Filled by `beforeEach`, so they are undefined while jest collects the tests. Helpers and
 * `test.each` rows that need them must stay functions called inside a running test; a table row
 * that read the store directly would fail at collection.
 */
let server: RunningServer;
let demo: string;
let colleague: string;
let pull: SyncSession['pull'];
let push: SyncSession['push'];
/**
 * Dealership ids, passed to the store as the scope of a row. The users behind `demo` and
 * `colleague` both push into A; B serves to show that nothing landed elsewhere.
 */
const A = 1;
const B = 2;

beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the outer variables; a statement that
  // starts with a brace would be parsed as a block.
  ({ server, demo, colleague, pull, push } = await openSyncSession());
});
afterEach(() => server.close());

describe('owners come from the token and the owner rules', () => {
  // Reads the store at each call, so `mine()` and `maria()` show the rows as they are at that
  // moment, not as they were at the start of the test. The session's data must hold a pool machine
  // of seller 101 and one of 102: the casts hide a missing row, and spreading it would send a row
  // without an id.
  const pool = () => server.store.rows('patios', A).filter((p) => p.cliente_id === '');
  const mine = () => pool().find((p) => p.vendedor_id === 101) as PushRow;
  const maria = () => pool().find((p) => p.vendedor_id === 102) as PushRow;
  const dealerMachine = (vendedor_id: number) =>
    phoneRow('patios', { modelo_id: 'm', disponivel_venda: true, valor: 100, vendedor_id });
  const clientMachine = (vendedor_id: number, values: Record<string, unknown> = {}) =>
    phoneRow('patios', {
      modelo_id: 'm',
      cliente_id: 'c',
      disponivel_venda: true,
      vendedor_id,
      ...values,
    });
  /** Maria's order with a line and a payment, stored by her own push. */
  async function mariasOrder() {
    // The line and the payment point at this order through `pedido.id`, so all three rows carry
    // 102 as owner and belong together when a colleague later tries to change one of them.
    const pedido = phoneRow('pedidos', { usuario_id: 102, client_nome: 'Dela', status: 'Feito' });
    const item = phoneRow('items_pedido', { pedido_id: pedido.id, usuario_id: 102, price: 10 });
    const payment = phoneRow('payments_pedido', { pedido_id: pedido.id, usuario_id: 102 });
    const reply = await push(
      colleague,
      changeSet({
        pedidos: { created: [pedido] },
        items_pedido: { created: [item] },
        payments_pedido: { created: [payment] },
      }),
    );
    // Checked here so that a setup that did not land stops the test at once. Otherwise a later
    // refusal could come from a missing order rather than from its owner.
    expect(reply.body).toEqual({ ok: true, applied: 3, refused: [] });
    // The stored rows are returned, not the sent ones, because the server fills columns of its
    // own. A test that spreads one and changes `price` then differs from the store in that column
    // alone.
    return {
      pedido: server.store.row('pedidos', A, pedido.id) as PushRow,
      item: server.store.row('items_pedido', A, item.id) as PushRow,
      payment: server.store.row('payments_pedido', A, payment.id) as PushRow,
    };
  }

  test('an order is stored in the pushing salesperson’s dealership, whatever it names', async () => {
    // The row claims dealership 2, but `applyPush` takes its scope from the user's `revenda_id`
    // and uses it for each read and write. The order is therefore found under 1, with its own
    // column rewritten to match, and not under 2.
    const order = phoneRow('pedidos', { revenda_id: B, usuario_id: 101, status: 'Feito' });
    await push(demo, changeSet({ pedidos: { created: [order] } }));
    expect(server.store.row('pedidos', A, order.id)?.revenda_id).toBe(A);
    expect(server.store.row('pedidos', B, order.id)).toBeUndefined();
  });

  test('the phone’s refusal text is the server’s', () => {
    expect(NOT_OWNER).toBe(PHONE_NOT_OWNER);
  });

  // Each case gives the table, the owner column for the title, the values sent and the owner
  // values expected in the store. For `visitas`, 201 and 601 go in, and 101 and 501 must come out.
  test.each<[TableName, string, Record<string, unknown>, Record<string, number>]>([
    ['pedidos', 'usuario_id', { usuario_id: 201, status: 'Feito' }, { usuario_id: 101 }],
    ['items_pedido', 'usuario_id', { usuario_id: 201, pedido_id: 'p' }, { usuario_id: 101 }],
    ['payments_pedido', 'usuario_id', { usuario_id: 102, pedido_id: 'p' }, { usuario_id: 101 }],
    [
      'visitas',
      'vendedor_id',
      { vendedor_id: 201, carteira_id: 601 },
      { vendedor_id: 101, carteira_id: 501 },
    ],
    [
      'propensoes',
      'vendedor_id',
      { vendedor_id: 102, carteira_id: 502 },
      { vendedor_id: 101, carteira_id: 501 },
    ],
    ['roteiros', 'vendedor_id', { vendedor_id: 201, nome: 'Rota' }, { vendedor_id: 101 }],
  ])(
    'a new %s row takes its owner (%s) from the token, and an update keeps it',
    async (table, _, sent, owners) => {
      const row = phoneRow(table, sent);
      expect((await push(demo, changeSet({ [table]: { created: [row] } }))).status).toBe(200);
      expect(server.store.row(table, A, row.id)).toMatchObject(owners);
      // 999 is neither the sent nor the expected owner, so finding the expected value after the
      // update proves the sent one was dropped. For `visitas` this overwrites both `vendedor_id`
      // and `carteira_id`.
      const renamed = Object.fromEntries(Object.keys(owners).map((k) => [k, 999]));
      await push(demo, changeSet({ [table]: { updated: [{ ...row, ...renamed }] } }));
      expect(server.store.row(table, A, row.id)).toMatchObject(owners);
    },
  );

  // Each case is a builder that receives Maria's stored rows, since their ids exist only once
  // `mariasOrder` has run inside the test.
  test.each<[string, (o: Awaited<ReturnType<typeof mariasOrder>>) => ChangeSet<PushRow>]>([
    [
      'an update of her order',
      ({ pedido }) => changeSet({ pedidos: { updated: [{ ...pedido, status: 'Cancelado' }] } }),
    ],
    ['a deletion of her order', ({ pedido }) => changeSet({ pedidos: { deleted: [pedido.id] } })],
    [
      'an update of her order’s line',
      ({ item }) => changeSet({ items_pedido: { updated: [{ ...item, price: 1 }] } }),
    ],
    [
      'a deletion of her order’s payment',
      ({ payment }) => changeSet({ payments_pedido: { deleted: [payment.id] } }),
    ],
    [
      'a new line on her order',
      ({ pedido }) =>
        changeSet({
          items_pedido: { created: [phoneRow('items_pedido', { pedido_id: pedido.id })] },
        }),
    ],
  ])(
    '%s by a colleague is refused alone, the rest lands, and the next pull brings hers back',
    async (_, build) => {
      const theirs = await mariasOrder();
      // Pulled after Maria's push, so her rows lie at or below the mark. The last pull of the test
      // starts from it and brings just what the colleague's push stamped.
      const mark = (await pull(demo)).timestamp;
      const body = build(theirs);
      // Exactly one table of the built set has a row in it, and this picks that table. It must run
      // on `body` before the client is added, or two tables would match.
      const [[table, member]] = Object.entries(body).filter(
        ([, m]) => m.created.length + m.updated.length + m.deleted.length > 0,
      );
      // `deleted` holds bare ids while the other two lists hold rows, so the id is taken from the
      // first directly and from the others through `.id`.
      const id = member.deleted[0] ?? [...member.created, ...member.updated][0].id;
      const before = {
        pedido: server.store.row('pedidos', A, theirs.pedido.id),
        item: server.store.row('items_pedido', A, theirs.item.id),
        payment: server.store.row('payments_pedido', A, theirs.payment.id),
      };
      const cliente = phoneRow('clientes', { nome: 'Junto' });
      // The client row is what shows that the push went on after the refusal: it accounts for the
      // single applied row, while the order change appears under `refused`.
      const reply = await push(
        demo,
        { ...body, clientes: { created: [cliente], updated: [], deleted: [] } },
        mark,
      );
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({
        ok: true,
        applied: 1,
        refused: [{ table, id, message: ORDER_NOT_OWNER }],
      });
      expect(server.store.row('clientes', A, cliente.id)?.nome).toBe('Junto');
      // All three rows are compared, not just the refused one, because writing a line may also
      // touch its order. A refused row leaves the loop before `touchOrder`, so the order must be
      // unchanged too.
      expect({
        pedido: server.store.row('pedidos', A, theirs.pedido.id),
        item: server.store.row('items_pedido', A, theirs.item.id),
        payment: server.store.row('payments_pedido', A, theirs.payment.id),
      }).toEqual(before);
      // A refusal gives the stored row this push's change time, which lies above `mark`, so the
      // pull returns it. The new line was never stored, so there is nothing to stamp and the list
      // stays empty.
      const pulled = (await pull(demo, mark)).changes[table as TableName].updated;
      const stored = server.store.row(table as TableName, A, id);
      expect(pulled).toEqual(stored ? [stored] : []);
    },
  );

  test('Maria’s own edits of her order go through', async () => {
    // The counterpart of the cases above: the same kinds of change pass when the owner sends them.
    // The update and the deletion count one each, which makes 2.
    const { pedido, item } = await mariasOrder();
    const reply = await push(
      colleague,
      changeSet({
        pedidos: { updated: [{ ...pedido, status: 'Cancelado' }] },
        items_pedido: { deleted: [item.id] },
      }),
    );
    expect(reply.body).toEqual({ ok: true, applied: 2, refused: [] });
  });

  test.each<[string, () => ChangeSet<PushRow>, string]>([
    [
      'a new pool machine in a colleague’s name',
      () => changeSet({ patios: { created: [dealerMachine(102)] } }),
      SELLER_NOT_CALLER,
    ],
    [
      'a new pool machine in the name of another dealership’s salesperson',
      () => changeSet({ patios: { created: [dealerMachine(201)] } }),
      SELLER_NOT_CALLER,
    ],
    [
      'a new pool machine without a seller',
      () => changeSet({ patios: { created: [dealerMachine(0)] } }),
      SELLER_NOT_CALLER,
    ],
    [
      'a client’s machine in a colleague’s name',
      () => changeSet({ patios: { created: [clientMachine(102)] } }),
      SELLER_NOT_CALLER,
    ],
    [
      'an edit of a colleague’s pool machine',
      () => changeSet({ patios: { updated: [{ ...maria(), valor: 1 }] } }),
      NOT_OWNER,
    ],
    [
      'a deletion of a colleague’s pool machine',
      () => changeSet({ patios: { deleted: [maria().id] } }),
      NOT_OWNER,
    ],
  ])('%s is refused alone and the rest of the push lands', async (_, build, message) => {
    // Built once and reused, so the id looked up below belongs to the row that is pushed.
    const body = build();
    // `patio` is undefined for the deletion case, where both lists are empty; the id then comes
    // from `deleted`.
    const [patio] = [...body.patios.created, ...body.patios.updated];
    const id = patio?.id ?? body.patios.deleted[0];
    const withClient = {
      ...body,
      clientes: { created: [phoneRow('clientes', { nome: 'Junto' })], updated: [], deleted: [] },
    };
    // The whole table is captured, so the comparison after the push would also catch a refused
    // machine that was created, or another machine that changed.
    const before = server.store.rows('patios', A);
    const reply = await push(demo, withClient);
    expect(reply.body).toEqual({
      ok: true,
      applied: 1,
      refused: [{ table: 'patios', id, message }],
    });
    expect(server.store.rows('patios', A)).toEqual(before);
    expect(server.store.rows('clientes', A).map((c) => c.nome)).toContain('Junto');
  });

  test('a stored machine keeps its client and seller whatever an update sends', async () => {
    // Four owner values are sent changed along with the hours. The push fills the server's columns
    // before it asks the owner rule, so the rule sees João's own machine with a new `horimetro`,
    // and the row lands.
    const own = mine();
    const reply = await push(
      demo,
      changeSet({
        patios: {
          updated: [
            { ...own, vendedor_id: 102, vendedor_nome: 'Maria', cliente_id: 'outro', horimetro: 5 },
          ],
        },
      }),
    );
    expect(reply.body).toEqual({ ok: true, applied: 1, refused: [] });
    expect(server.store.row('patios', A, own.id)).toEqual({ ...own, horimetro: 5 });
  });

  // Each case gives the title, whether the machine starts on sale, and João's change. Both
  // starting states are covered, so a price change counts as Maria's business even while the
  // machine is not on sale.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['withdrawn from sale', true, { disponivel_venda: false, valor: null }],
    ['repriced', true, { valor: 1 }],
    ['put on sale', false, { disponivel_venda: true, valor: 5000 }],
    ['priced while not on sale', false, { valor: 7 }],
  ])(
    'a client’s machine Maria sells, %s by João, is refused; his other edits of it land',
    async (_, onSale, change) => {
      const hers = clientMachine(102, { disponivel_venda: onSale, valor: onSale ? 100 : null });
      expect((await push(colleague, changeSet({ patios: { created: [hers] } }))).status).toBe(200);
      // Taken from the store after Maria's push, so it includes the columns the server filled and
      // can be compared whole after the refusal.
      const stored = server.store.row('patios', A, hers.id);
      const refused = await push(
        demo,
        changeSet({ patios: { updated: [{ ...hers, ...change }] } }),
      );
      expect(refused.body).toEqual({
        ok: true,
        applied: 0,
        refused: [{ table: 'patios', id: hers.id, message: NOT_OWNER }],
      });
      expect(server.store.row('patios', A, hers.id)).toEqual(stored);
      // A takeover attempt changes no owner; the hours he records land.
      const edited = await push(
        demo,
        changeSet({
          patios: { updated: [{ ...hers, horimetro: 10, cliente_id: '', vendedor_id: 101 }] },
        }),
      );
      // The row lands although it also names another client and seller: those two are put back
      // before the owner rule runs, the sale columns are unchanged, and what remains is
      // `horimetro`.
      expect(edited.body).toEqual({ ok: true, applied: 1, refused: [] });
      expect(server.store.row('patios', A, hers.id)).toMatchObject({
        horimetro: 10,
        cliente_id: 'c',
        vendedor_id: 102,
        disponivel_venda: onSale,
      });
    },
  );

  test('own pool machines, client machines without a seller and unchanged rows of others go through', async () => {
    const own = dealerMachine(101);
    const forSale = clientMachine(0);
    const reply = await push(
      demo,
      changeSet({
        patios: {
          created: [own, forSale],
          // As pulled: nothing changes, nothing to refuse.
          updated: [
            { ...mine(), valor: 999 },
            { ...maria(), _status: 'updated' },
          ],
        },
      }),
    );
    // Four rows are sent and three count. Maria's machine differs from the store only by
    // `_status`, which `toStoredRow` drops, so `sameRow` skips it before the owner rule could
    // refuse it.
    expect(reply.body).toEqual({ ok: true, applied: 3, refused: [] });
    expect(server.store.row('patios', A, own.id)?.vendedor_nome).toBe('João');
  });

  test('a push of refused rows only answers 200 with them listed', async () => {
    // The same id is sent in both lists and is listed twice, since each entry is judged by itself.
    // The first refusal re-stamps the row but does not delete it, so the deletion meets the owner
    // rule again.
    const reply = await push(
      demo,
      changeSet({ patios: { updated: [{ ...maria(), valor: 1 }], deleted: [maria().id] } }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      ok: true,
      applied: 0,
      refused: [
        { table: 'patios', id: maria().id, message: NOT_OWNER },
        { table: 'patios', id: maria().id, message: NOT_OWNER },
      ],
    });
  });
});

describe('size limits', () => {
  test('a text column holds up to its limit; a row one character over is refused alone', async () => {
    // `culturas` has exactly the maximum length. The check refuses lengths greater than the limit,
    // so this one passes and the next character is the first to be refused.
    const fits = phoneRow('clientes', {
      nome: 'Longo',
      comentarios: undefined,
      culturas: 'x'.repeat(MAX_TEXT_CHARS),
    });
    expect((await push(demo, changeSet({ clientes: { created: [fits] } }))).status).toBe(200);
    const over = phoneRow('visitas', { comentarios: 'y'.repeat(MAX_TEXT_CHARS + 1) });
    const [visit] = server.store.rows('visitas', A);
    // `over` is a new row and this one is already stored, because the two refusals leave different
    // traces: the first has nothing to stamp, the second gets a new change time.
    const overStored = { ...visit, pendencia: 'z'.repeat(MAX_TEXT_CHARS + 1) };
    const other = phoneRow('clientes', { nome: 'Fica' });
    const mark = (await pull(demo)).timestamp;
    const reply = await push(
      demo,
      changeSet({
        clientes: { created: [other] },
        visitas: { created: [over], updated: [overStored] },
      }),
      mark,
    );
    // The wording is written out here instead of calling `tooLongText`, so a change to the message
    // the phone shows fails this test.
    const message = (column: string) =>
      `Texto longo demais em visitas.${column}: no máximo ${MAX_TEXT_CHARS} caracteres.`;
    expect(reply.body).toEqual({
      ok: true,
      applied: 1,
      refused: [
        { table: 'visitas', id: over.id, message: message('comentarios') },
        { table: 'visitas', id: visit.id, message: message('pendencia') },
      ],
    });
    expect(server.store.row('clientes', A, other.id)?.nome).toBe('Fica');
    expect(server.store.row('visitas', A, over.id)).toBeUndefined();
    expect(server.store.row('visitas', A, visit.id)).toEqual(visit);
    // Only the stored visit comes back, in the server's version and without the long `pendencia`.
    // The refused new visit has no stored row, so no pull can bring it.
    expect((await pull(demo, mark)).changes.visitas.updated).toEqual([visit]);
  });

  test('a text over the limit the server already holds goes back and forth; only a new one is refused', async () => {
    const [visit] = server.store.rows('visitas', A);
    const legacy = 'y'.repeat(MAX_TEXT_CHARS + 1);
    // Put into the store without a push, because a push would refuse this text as new: it is one
    // character over the limit and differs from the stored value.
    storeLegacyText(server, 'visitas', A, visit.id, 'comentarios', legacy);
    const { changes, timestamp: mark } = await pull(demo);
    const pulled = [...changes.visitas.created, ...changes.visitas.updated].find(
      (r) => r.id === visit.id,
    ) as PushRow;
    expect(pulled.comentarios).toBe(legacy);
    // Kept to tell "not touched" from "written again with the same values", which the row's
    // content alone could not show.
    const changedAt = server.store.changeTimeOf('visitas', A, visit.id);

    // Sent back as pulled: nothing changes, not even the change time.
    const replay = await push(demo, changeSet({ visitas: { updated: [pulled] } }), mark);
    // The long text equals the stored one, so it is not counted as too long, and the row then
    // matches the store and is skipped: neither applied nor refused.
    expect(replay.body).toEqual({ ok: true, applied: 0, refused: [] });
    expect(server.store.changeTimeOf('visitas', A, visit.id)).toBe(changedAt);

    // Another column changed beside it: stored, the old text kept.
    const edited = { ...pulled, pendencia: 'Ligar amanhã' };
    // The old mark still holds, because the replay gave the visit no new change time; otherwise
    // this changed row would be answered with 409.
    const edit = await push(demo, changeSet({ visitas: { updated: [edited] } }), mark);
    expect(edit.body).toEqual({ ok: true, applied: 1, refused: [] });
    expect(server.store.row('visitas', A, visit.id)).toMatchObject({
      comentarios: legacy,
      pendencia: 'Ligar amanhã',
    });

    // A different text over the limit is refused as any other.
    const next = (await pull(demo, mark)).timestamp;
    // One character more than the stored text. The exception covers just the identical value, so
    // having a long text already does not allow another one.
    const longer = { ...edited, comentarios: `${legacy}z` };
    const refused = await push(demo, changeSet({ visitas: { updated: [longer] } }), next);
    expect(refused.body).toMatchObject({
      applied: 0,
      refused: [{ table: 'visitas', id: visit.id }],
    });
    expect(server.store.row('visitas', A, visit.id)?.comentarios).toBe(legacy);
  });

  test('a text over the limit beside a malformed member still refuses the whole push', async () => {
    // One row breaks two rules: the long text alone would skip the row, while the number in
    // `contato` is malformed. `toStoredRow` remembers the long text and throws for it only after
    // checking each column, so the 400 wins whichever column comes first.
    const row = phoneRow('visitas', { comentarios: 'y'.repeat(MAX_TEXT_CHARS + 1), contato: 5 });
    const other = phoneRow('clientes', { nome: 'Não fica' });
    const reply = await push(
      demo,
      changeSet({ clientes: { created: [other] }, visitas: { created: [row] } }),
    );
    expect(reply.status).toBe(400);
    // The valid client shares the transaction with the malformed visit, so it must be absent even
    // if it was written before the error: the rollback takes it out.
    expect(server.store.row('clientes', A, other.id)).toBeUndefined();
  });
});
