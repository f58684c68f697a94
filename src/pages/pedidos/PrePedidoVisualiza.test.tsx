/*
 * Walks the order wizard through the running app, from a propensity to the saved rows. The wizard
 * opens the item screen first, then leads through order, payment, freight, signature and summary.
 * Most helpers count on the step they start from, so their order in a test matters. A new synced
 * app and fakes for the date picker, the orientation and the operating system are set up before
 * each test and kept in module variables the helpers read. Results are checked on the screen, in
 * the toasts, in the orientation lock and in the database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PropensaoParam } from '@/pages/propensoes/propensaoParam';
import { setOrientationService } from '@/platform/orientation';
import { setDatePicker } from '@/platform/datePicker';

import type { AppTest } from '../../../test/app/appHarness';
import { pressBack } from '../../../test/ui/pressBack';
import { installFakeDatePicker, type FakeDatePicker } from '../../../test/fakes/datePicker';
import { fakeOS, resetOS } from '../../../test/fakes/os';
import { installFakeOrientation, type FakeOrientation } from '../../../test/fakes/orientation';
import { fieldText, modeloNamed, pick, propensityOf, startSynced } from './testing';

/** Today as the pt-BR short date, "01/01/2027", whatever the language of the machine. */
function hojePtBr(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2027 gives "05/03/2027".
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

// A test starts an app and crosses several screens and a database save, which takes far longer
// than Jest's default limit.
jest.setTimeout(90000);

const W = 'pedidos.prePedido';
const I = 'pedidos.itemPedido';
const SAVED = 'Pedido adicionado com sucesso!';

let t: AppTest;
let orientation: FakeOrientation;
let datePicker: FakeDatePicker;
let propensao: PropensaoParam;
/**
 * One object for the whole module. Its id is filled in before each test, because it comes from the
 * synced propensity.
 */
const cliente = { id: '', nome: 'Fazenda Boa Vista X' };

beforeEach(async () => {
  t = await startSynced();
  orientation = installFakeOrientation();
  datePicker = installFakeDatePicker();
  // Android is the starting point; the iOS tests switch over before they open the wizard.
  fakeOS('android');
  propensao = await propensityOf(t, 'VP 9060');
  cliente.id = propensao.cliente_id;
});

// The fakes are held by shared modules, not by the app, so they are set back here and not left to
// closing it.
afterEach(async () => {
  setOrientationService(null);
  setDatePicker(null);
  resetOS();
  await t.close();
});

/**
 * getByTestId throws when nothing carries the id, so a press also proves that the button is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * On the summary this same button saves the order. While the signature pad is open the wizard's
 * buttons are not drawn, so a signature has to come first.
 */
const next = () => press(`${W}.proximo`);
const previous = () => press(`${W}.anterior`);
/**
 * Closes the payment dialog with `testID` (its add button or the backdrop) and
 * waits until it has faded out, as a user sees it go before tapping again.
 */
async function closeDialog(testID: string) {
  press(testID);
  await waitFor(() => expect(screen.queryByTestId(`${W}.paymentDialog`)).toBeNull());
}

async function onWizard() {
  await waitFor(() => expect(t.currentRoute()).toBe('PrePedidoVisualiza'));
}

/**
 * Ends on the item screen, not on the wizard, because the wizard sends the user there for the
 * first item. It returns once that screen's lists are ready to pick from. The code_pedido passed
 * here is not what the heading shows: that stays "XXX".
 */
async function openWizard() {
  await t.go('PrePedidoVisualiza', { cliente, values: propensao, code_pedido: 123456 });
  await waitFor(() => expect(t.currentRoute()).toBe('ItemPedido'));
  // The model fields draw a spinner while the catalogue loads.
  await waitFor(() => expect(screen.queryByTestId(`${I}.equipamento.spinnerButton`)).toBeNull());
  // The code field shows nothing while the price table loads: the slice tells.
  await waitFor(() => expect(t.app.store.getState().cod_pa.loading).toBe(false));
}

async function submitItem() {
  press('nav.ItemPedido.submit');
  await onWizard();
}

/** The first item as the propensity opened it: its model, quantity 1, the demo code. */
async function acceptFirstItem() {
  // The propensity already fills the model and the quantity; without a code the submit would stop
  // at the alert.
  await pick(`${I}.codPa`, 'PA-9060-25');
  await submitItem();
}

/**
 * Must start on the order step, where the add button is. The picks follow the order in which the
 * lists depend on each other, and the price is typed after the code, because choosing a code
 * overwrites the price.
 */
async function addItem(modelo: string, code: string, qtd: string, preco?: string) {
  press(`${W}.pedido.addItem`);
  await waitFor(() => expect(t.currentRoute()).toBe('ItemPedido'));
  const m = modeloNamed(t, modelo);
  await pick(`${I}.equipamento`, m.equipamento_id);
  await pick(`${I}.modelo`, m.id);
  await pick(`${I}.codPa`, code);
  if (preco !== undefined) fireEvent.changeText(screen.getByTestId(`${I}.preco`), preco);
  fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), qtd);
  await submitItem();
}

async function sign() {
  const area = screen.getByTestId(`${W}.signature.pad.area`);
  // Builds the touch event for a point on the pad. The grant, the moves and the release make one
  // stroke, enough for the pad to accept "Ok".
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(area, 'responderGrant', at(20, 40));
  fireEvent(area, 'responderMove', at(60, 80));
  fireEvent(area, 'responderMove', at(120, 50));
  fireEvent(area, 'responderRelease', at(120, 50));
  press(`${W}.signature.pad.ok`);
}

/** From "Frete": sign, go on to the summary and save, until the save is announced. */
async function signAndSave() {
  // The first step opens the pad, the one after signing leads from the picture to the summary, and
  // the last one saves.
  next();
  await sign();
  next();
  next();
  await waitFor(() => expect(t.toast.last).toBe(SAVED));
}

async function allRows(
  table: 'pedidos' | 'items_pedido' | 'payments_pedido',
): Promise<Record<string, unknown>[]> {
  const rows = await t.testDb.db.get(table).all();
  return Promise.all(
    rows.map((row) => (row as unknown as { show(): Promise<Record<string, unknown>> }).show()),
  );
}

/** The rows of the orders made on the phone (the demo order came numbered from the server). */
async function rowsOf(table: 'pedidos' | 'items_pedido' | 'payments_pedido') {
  // An order made on the phone has an empty code. Items and payments are then chosen by pedido_id,
  // so lines of the demo order do not get into the counts.
  const pedidos = (await allRows('pedidos')).filter((p) => p.code_pedido === '');
  if (table === 'pedidos') return pedidos;
  const ids = new Set(pedidos.map((p) => p.id));
  return (await allRows(table)).filter((row) => ids.has(row.pedido_id));
}

/**
 * The no-break space Intl puts after "R$" becomes a plain one, so the amount can be compared with
 * the text on screen.
 */
const brl = (n: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
    .format(n)
    .replace(/\s/g, ' ');

/**
 * The demo price for the user's dealership. It throws when there is none, so the test stops with
 * the code's name instead of comparing against undefined.
 */
function userPrice(code: string): number {
  const account = t.app.store.getState().minhaConta.items as { revenda_id: number };
  const row = t.app.store.getState().cod_pa.items.find((r) => r.cod_pa === code);
  const price = row?.preco_revenda.find((p) => p.revenda_id === account.revenda_id)?.price;
  if (price === undefined) throw new Error(`no price for ${code}`);
  return price;
}

test('the whole road: item from the propensity, payment, delivery terms, signature, summary, save', async () => {
  await openWizard();
  expect(fieldText(`${I}.modelo`)).toBe('VP 9060');
  await acceptFirstItem();
  const price = userPrice('PA-9060-25');
  expect(screen.getByText('Orçamento n° XXX')).toBeTruthy();
  expect(
    screen.getByText('Obs: o número de orçamento será gerado após ser sincronizado!'),
  ).toBeTruthy();
  expect(screen.getByTestId(`${W}.pedido.item.0`)).toHaveTextContent(/VP 9060/);
  // Quantities under ten are shown with a leading zero; the saved row still holds "1".
  expect(screen.getByTestId(`${W}.pedido.item.0.qtd`)).toHaveTextContent('01');
  expect(screen.getByTestId(`${W}.pedido.item.0.total`)).toHaveTextContent(brl(price));
  expect(screen.getByTestId(`${W}.pedido.total`)).toHaveTextContent(brl(price));
  // A 19-character client name: its first 16 characters and "...".
  expect((t.navigator().getCurrentOptions() as { title?: string }).title).toBe(
    'Fazenda Boa Vist...',
  );

  press(`${W}.pedido.validade`);
  // The field is pressed first to open the picker, then the fake answers. Month 0 is January, so
  // the order is saved with "20/01/2027".
  datePicker.pick(new Date(2027, 0, 20));
  next();
  press(`${W}.pagamento.add`);
  expect(fieldText(`${W}.paymentDialog.type`)).toBe('Avista');
  fireEvent.changeText(
    screen.getByTestId(`${W}.paymentDialog.description`),
    'Entrada de 20% e saldo em 5 safras',
  );
  await closeDialog(`${W}.paymentDialog.add`);
  expect(screen.getByTestId(`${W}.pagamento.payment.0`)).toHaveTextContent(
    /Avista.*Entrada de 20% e saldo em 5 safras/,
  );
  next();
  // "Cliente" is the option's value, and that is what is saved as shipping_type; the summary shows
  // its label, "Entrega na Propriedade".
  await pick(`${W}.frete.localEntrega`, 'Cliente');
  press(`${W}.frete.montagem.propriedade`);
  next();
  // Signature mode: the pad in place of the whole wizard, portrait on Android and the web.
  expect(orientation.locked).toBe('portrait');
  expect(screen.queryByText('Orçamento n° XXX')).toBeNull();
  expect(screen.getByText('Assinatura')).toBeTruthy();
  await sign();
  expect(screen.getByTestId(`${W}.assinatura.image`)).toBeTruthy();
  expect(screen.queryByTestId(`${W}.signature.pad`)).toBeNull();
  next();
  // The summary draws the earlier steps again under its own id prefix, here without the button
  // that adds items.
  const resumo = screen.getByTestId(`${W}.resumo`);
  expect(within(resumo).getByTestId(`${W}.resumo.pedido.dataPedido.input`).props.value).toBe(
    hojePtBr(),
  );
  expect(within(resumo).queryByTestId(`${W}.resumo.pedido.addItem`)).toBeNull();
  expect(fieldText(`${W}.resumo.frete.localEntrega`)).toBe('Entrega na Propriedade');
  // The freight choice still changes in the summary, and what is saved follows it.
  press(`${W}.resumo.frete.frete.no`);
  expect(screen.getByTestId(`${W}.proximo`)).toHaveTextContent('Salvar');
  next();

  await waitFor(() => expect(t.toast.last).toBe(SAVED));
  await waitFor(() => expect(t.currentRoute()).not.toBe('PrePedidoVisualiza'));
  const account = t.app.store.getState().minhaConta.items as { id: number; revenda_id: number };
  // The row is looked for again until it turns up, and is then used to match the item and payment
  // rows by its id.
  const pedido = await waitFor(async () => {
    const [row] = await rowsOf('pedidos');
    expect(row).toBeDefined();
    return row as Record<string, unknown>;
  });
  // shipping_client_payment is "no" only because of the change made in the summary, which shows
  // that the save takes the latest choice. Dates are saved as the pt-BR text on screen and the
  // total as a number.
  expect(pedido).toMatchObject({
    code_pedido: '',
    client_id: cliente.id,
    client_nome: cliente.nome,
    revenda_id: account.revenda_id,
    usuario_id: account.id,
    shipping_type: 'Cliente',
    shipping_client_payment: 'no',
    montagem: 'propriedade',
    observation: '',
    pedido_date_validate: '20/01/2027',
    shipping_prevision: '',
    date_make_pedido: hojePtBr(),
    total_value: price,
    status: 'Pedido Feito',
  });
  const lines = await waitFor(async () => ({
    items: await rowsOf('items_pedido'),
    payments: await rowsOf('payments_pedido'),
  }));
  // The price is the unit price as a number, while the quantity stays the text from the form.
  expect(lines.items).toEqual([
    expect.objectContaining({
      pedido_id: pedido.id,
      modelo_id: propensao.modelo_id,
      modelo_name: 'VP 9060',
      cod_pa_id: 'PA-9060-25',
      price,
      qtd: '1',
      usuario_id: account.id,
    }),
  ]);
  expect(lines.payments).toEqual([
    expect.objectContaining({
      pedido_id: pedido.id,
      type: 'Avista',
      description: 'Entrada de 20% e saldo em 5 safras',
      usuario_id: account.id,
    }),
  ]);
  // The new order comes first in the store, ahead of the demo order.
  expect(t.app.store.getState().pedidos.items[0]?.pedido.id).toBe(pedido.id);
});

test('back from the first item without one: an empty table, and the order is saved with no items', async () => {
  await openWizard();
  pressBack();
  await onWizard();
  expect(screen.queryByTestId(`${W}.pedido.item.0`)).toBeNull();
  expect(screen.getByText('TOTAL')).toBeTruthy();
  // With no items the total is expected to be blank on screen, yet the order is saved with
  // total_value 0.
  expect(screen.getByTestId(`${W}.pedido.total`)).toHaveTextContent('');
  next();
  next();
  await signAndSave();
  await waitFor(async () => {
    expect(await rowsOf('pedidos')).toEqual([
      expect.objectContaining({ total_value: 0, pedido_date_validate: '', shipping_prevision: '' }),
    ]);
    expect(await rowsOf('items_pedido')).toEqual([]);
    expect(await rowsOf('payments_pedido')).toEqual([]);
  });
});

test('three items; editing the second replaces it alone; quantities and line totals as shown', async () => {
  await openWizard();
  // Changes the quantity the propensity brought, so the first line has a total different from its
  // unit price.
  fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '9');
  await acceptFirstItem();
  await addItem('VP 7040', 'PA-7040-13', '10');
  await addItem('VS 3200', 'PA-3200-27', '1');
  const qtds = [0, 1, 2].map(
    (i) => screen.getByTestId(`${W}.pedido.item.${i}.qtd`).props.children as string,
  );
  // Only quantities of one digit are padded, so 10 stays as it is.
  expect(qtds).toEqual(['09', '10', '01']);

  // Rows count from 0, so this opens the second item for editing, with its own model and code
  // filled in.
  press(`${W}.pedido.item.1`);
  await waitFor(() => expect(t.currentRoute()).toBe('ItemPedido'));
  expect(fieldText(`${I}.modelo`)).toBe('VP 7040');
  expect(fieldText(`${I}.codPa`)).toBe('PA-7040-13');
  // The digits are centavos: 150000 is 1.500,00, and with a quantity of 2 the line comes to
  // 3.000,00.
  fireEvent.changeText(screen.getByTestId(`${I}.preco`), '150000');
  fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '2');
  await submitItem();
  expect(screen.getByTestId(`${W}.pedido.item.1.qtd`)).toHaveTextContent('02');
  expect(screen.getByTestId(`${W}.pedido.item.1.total`)).toHaveTextContent(brl(3000));
  // The text of a row is its model, code, padded quantity and line total run together: "VP 9060",
  // "PA-9060-25", "09" and the amount.
  expect(screen.getByTestId(`${W}.pedido.item.0`)).toHaveTextContent(
    `VP 9060PA-9060-2509${brl(9 * userPrice('PA-9060-25'))}`,
  );
  expect(screen.getByTestId(`${W}.pedido.item.2`)).toHaveTextContent(
    `VS 3200PA-3200-2701${brl(userPrice('PA-3200-27'))}`,
  );
  // The edited line took the place of the old one; had it been added instead, there would be a
  // fourth row.
  expect(screen.queryByTestId(`${W}.pedido.item.3`)).toBeNull();
  const total = 9 * userPrice('PA-9060-25') + 3000 + userPrice('PA-3200-27');
  expect(screen.getByTestId(`${W}.pedido.total`)).toHaveTextContent(brl(total));

  next();
  next();
  await signAndSave();
  await waitFor(async () => {
    const items = await rowsOf('items_pedido');
    // The rows keep the order of the table on screen, with the quantity as typed and the unit
    // price, 1500, not the line total of 3000.
    expect(items.map((i) => [i.modelo_name, i.cod_pa_id, i.qtd, i.price])).toEqual([
      ['VP 9060', 'PA-9060-25', '9', userPrice('PA-9060-25')],
      ['VP 7040', 'PA-7040-13', '2', 1500],
      ['VS 3200', 'PA-3200-27', '1', userPrice('PA-3200-27')],
    ]);
    expect((await rowsOf('pedidos'))[0]?.total_value).toBe(total);
  });
});

test('payments: the first dialog starts at "Avista", later ones with no type; outside keeps the text; none is added without a type', async () => {
  await openWizard();
  await acceptFirstItem();
  next();
  press(`${W}.pagamento.add`);
  // A payment needs a type but no description; this one is saved with an empty text.
  await closeDialog(`${W}.paymentDialog.add`);
  press(`${W}.pagamento.add`);
  expect(fieldText(`${W}.paymentDialog.type`)).toBe('');
  fireEvent.changeText(screen.getByTestId(`${W}.paymentDialog.description`), 'Saldo na entrega');
  // A tap outside the dialog.
  await closeDialog(`${W}.paymentDialog-backdrop`);
  // Closing the dialog from outside keeps the draft, so the description is still there when it
  // opens again.
  press(`${W}.pagamento.add`);
  expect(screen.getByTestId(`${W}.paymentDialog.description`).props.value).toBe('Saldo na entrega');
  // "Adicionar+" with no type: the field's message, the dialog stays, nothing is added.
  press(`${W}.paymentDialog.add`);
  expect(screen.getByTestId(`${W}.paymentDialog.typeError`)).toHaveTextContent(
    'O campo tipo de pagamento é obrigatório.',
  );
  expect(screen.getByTestId(`${W}.paymentDialog.description`).props.value).toBe('Saldo na entrega');
  // Choosing a type removes the message at once, and the description written before is added along
  // with it.
  await pick(`${W}.paymentDialog.type`, 'Prazo');
  expect(screen.queryByTestId(`${W}.paymentDialog.typeError`)).toBeNull();
  await closeDialog(`${W}.paymentDialog.add`);
  // After a payment was added the dialog again starts without a type, so adding straight away is
  // refused once more.
  press(`${W}.pagamento.add`);
  press(`${W}.paymentDialog.add`);
  expect(screen.getByTestId(`${W}.paymentDialog.typeError`)).toBeTruthy();
  await closeDialog(`${W}.paymentDialog-backdrop`);
  // Payments count from 0: the two accepted ones are there, and the two refused attempts left no
  // row.
  expect(screen.getByTestId(`${W}.pagamento.payment.1`)).toBeTruthy();
  expect(screen.queryByTestId(`${W}.pagamento.payment.2`)).toBeNull();
  next();
  await signAndSave();
  await waitFor(async () => {
    const payments = await rowsOf('payments_pedido');
    expect(payments.map((p) => [p.type, p.description])).toEqual([
      ['Avista', ''],
      ['Prazo', 'Saldo na entrega'],
    ]);
  });
});

test('step buttons: none back from the first, two back from the summary, a new signature from "Frete"', async () => {
  await openWizard();
  await acceptFirstItem();
  // On the first step the back button has no label, and pressing it leaves the wizard on that
  // step.
  expect(screen.getByTestId(`${W}.anterior`)).toHaveTextContent('');
  previous();
  expect(screen.getByTestId(`${W}.pedido`)).toBeTruthy();
  // Three steps lead from the order through payment and freight to the pad.
  next();
  next();
  next();
  // "Ok" on an empty pad takes no picture and keeps the pad.
  press(`${W}.signature.pad.ok`);
  expect(t.toast.last).toBe('Assine no quadro antes de confirmar.');
  expect(screen.getByTestId(`${W}.signature.pad`)).toBeTruthy();
  await sign();
  next();
  // Going back from the summary skips the signature step and lands on freight, with the phone
  // still in portrait.
  previous();
  expect(screen.getByTestId(`${W}.frete`)).toBeTruthy();
  expect(orientation.locked).toBe('portrait');
  // The earlier signature does not carry over: going forward from freight opens the pad again and
  // asks for a new one.
  next();
  expect(screen.getByTestId(`${W}.signature.pad`)).toBeTruthy();
  // Clearing the pad and confirming is refused just as on a pad that was never touched.
  press(`${W}.signature.pad.limpar`);
  press(`${W}.signature.pad.ok`);
  expect(screen.getByTestId(`${W}.signature.pad`)).toBeTruthy();
  await sign();
  expect(screen.getByTestId(`${W}.assinatura`)).toBeTruthy();
  expect(screen.getByTestId(`${W}.assinatura.image`)).toBeTruthy();
  // The signature can also be redone from the picture itself, without going back a step.
  press(`${W}.assinatura.retry`);
  expect(screen.getByTestId(`${W}.signature.pad`)).toBeTruthy();
});

test('on iOS the pad turns the phone to landscape, and leaving from it turns it back', async () => {
  // Set before the wizard opens; on Android the same steps lock the phone to portrait.
  fakeOS('ios');
  await openWizard();
  await acceptFirstItem();
  next();
  next();
  next();
  expect(orientation.locked).toBe('landscape');
  // Turned, the phone is lower than the pad: the pad takes the height there is.
  const padHeight = () =>
    StyleSheet.flatten(screen.getByTestId(`${W}.signature.pad`).props.style).height;
  // Height of the pad while no layout has been reported.
  expect(padHeight()).toBe(500);
  // Tests run without real layout, so the event is sent by hand. The 326 available is less than
  // the pad's 500, so the pad shrinks to 326.
  fireEvent(screen.getByTestId(`${W}.signature.root`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 326 } },
  });
  await waitFor(() => expect(padHeight()).toBe(326));
  // Back on the pad leaves the wizard altogether instead of returning to the freight step.
  pressBack();
  await waitFor(() => expect(t.currentRoute()).not.toBe('PrePedidoVisualiza'));
  expect(orientation.locked).toBe('portrait');
  await waitFor(async () => {
    // Waits for the database to have nothing left to do, so an empty result means that nothing was
    // saved and not that a write is still on its way.
    await t.testDb.db.idle();
    expect(await rowsOf('pedidos')).toEqual([]);
  });
});

test('on iOS leaving the pad for another drawer entry turns the phone back; returning turns it again', async () => {
  fakeOS('ios');
  await openWizard();
  await acceptFirstItem();
  next();
  next();
  next();
  expect(orientation.locked).toBe('landscape');
  // Another drawer entry covers the wizard without ending it, and the lock has to be released all
  // the same.
  await t.go('Metas');
  await waitFor(() => expect(t.currentRoute()).toBe('MetaIndex'));
  expect(orientation.locked).toBe('portrait');
  // The entry returns to the wizard as it was left, on the pad, so the landscape lock has to be
  // taken again.
  await t.go('Clientes');
  await waitFor(() => expect(t.currentRoute()).toBe('PrePedidoVisualiza'));
  expect(screen.getByTestId(`${W}.signature.pad`)).toBeTruthy();
  expect(orientation.locked).toBe('landscape');
});

test('a failed save stays on the summary with everything; "Salvar" again saves once', async () => {
  await openWizard();
  // The steps are spelled out here because signAndSave waits for the success toast, which must not
  // appear the first time.
  await acceptFirstItem();
  next();
  next();
  next();
  await sign();
  next();
  // With the database closed the save has to fail, while the wizard keeps its state in the app.
  await act(() => t.testDb.db.close());
  next();
  await waitFor(() => expect(t.toast.last).toBe('Não foi possível salvar o pedido.'));
  expect(t.toast.messages).not.toContain(SAVED);
  expect(t.currentRoute()).toBe('PrePedidoVisualiza');
  expect(screen.getByTestId(`${W}.resumo.pedido.item.0`)).toHaveTextContent(/VP 9060/);
  await act(() => t.testDb.reopen());
  next();
  await waitFor(() => expect(t.toast.last).toBe(SAVED));
  // Exactly one order and one item: the failed attempt left nothing behind that the second one
  // would double.
  await waitFor(async () => {
    await t.testDb.db.idle();
    expect(await rowsOf('pedidos')).toHaveLength(1);
    expect(await rowsOf('items_pedido')).toHaveLength(1);
  });
});
