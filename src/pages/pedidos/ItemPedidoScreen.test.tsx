/*
 * Drives the order-line screen inside the running app and checks what it shows, refuses and hands
 * back. The open helper offers a setter under OPENER before it navigates, so an accepted line
 * lands in handed, and the check then either returns to the screen below or leaves an alert or a
 * field error with a toast. The app in t and the list in handed are shared by the module, so t
 * must be set before the helpers run. The describe block starts from synced demo data, while the
 * last test starts empty and syncs midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ItemPedidoDraft } from '@/constants';
import { offerRouteCallbacks } from '@/navigation/routeCallbacks';
import { syncActions } from '@/store/sync/actions';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pulled } from '../../../test/db/builders';
import type { ItemPedidoParams, SetItemValues } from './ItemPedidoScreen';
import { fieldText, modeloNamed, optionsOf, pick, propensityOf, startSynced } from './testing';

// A test starts a whole app, and the last one may wait 20 seconds twice, far beyond Jest's default
// of 5 seconds.
jest.setTimeout(60000);

/**
 * Must equal the T constant of the screen, from which its test IDs are built.
 */
const I = 'pedidos.itemPedido';
/**
 * The press returns before the screen's asynchronous validation ends, so callers wait for a result
 * such as the route, an alert or an error text.
 */
const submit = () => fireEvent.press(screen.getByTestId('nav.ItemPedido.submit'));

/** The model fields draw a spinner while the catalogue loads. */
const modelsLoaded = () =>
  waitFor(() => expect(screen.queryByTestId(`${I}.equipamento.spinnerButton`)).toBeNull());

/** Back from the line: the screen under it is shown again. */
const leftTheLine = () => waitFor(() => expect(t.currentRoute()).not.toBe('ItemPedido'));

/**
 * Set by beforeEach in the describe block and by the last test itself; the helpers read it when
 * they are called, not when they are defined.
 */
let t: AppTest;
/**
 * The lines the screen handed back, in order. The index is undefined for a line that was added.
 */
let handed: { item: ItemPedidoDraft; index?: number }[];

// The screen the line goes back to, as the order wizard offers its setter.
const OPENER = 'order-wizard';
/**
 * Holds what the latest offerRouteCallbacks returned. It starts as a function that does nothing,
 * so the first open can call it like the later ones.
 */
let withdraw: () => void = () => undefined;

/**
 * Opens the screen and returns once the models and the price table have loaded, so a test can use
 * the selects at once. Rows a test adds with pulled or priceRow must be written before this call,
 * because the screen loads its tables on opening.
 */
async function open(params: Omit<ItemPedidoParams, 'returnTo'>) {
  handed = [];
  withdraw();
  // The setter must be on offer before the line is submitted: the screen looks it up by returnTo
  // at that moment and would otherwise go back without handing anything over.
  withdraw = offerRouteCallbacks(OPENER, {
    onSetvalues: ((item, index) => void handed.push({ item, index })) satisfies SetItemValues,
  });
  // params comes after cliente, so a test could replace the client, and returnTo comes last, so
  // the line goes back to OPENER.
  await t.go('ItemPedido', { cliente: { id: 'c1', nome: 'Cliente' }, ...params, returnTo: OPENER });
  await modelsLoaded();
  // The code field shows nothing while the price table loads: the slice tells.
  await waitFor(() => expect(t.app.store.getState().cod_pa.loading).toBe(false));
}

/**
 * Dealership of the signed-in user. Tests price a code for this id to have it offered and for this
 * id plus 1000 to have it belong to another dealership.
 */
function revendaId(): number {
  return (t.app.store.getState().minhaConta.items as { revenda_id: number }).revenda_id;
}

/** A price-table row as the server sends it, with the given dealership prices. */
async function priceRow(
  id: string,
  modeloId: string,
  cod_pa: string,
  preco_revenda: { revenda_id: number; price: number }[],
) {
  // The prices and the model go in as JSON text, whereas the store's rows hold preco_revenda as an
  // array that can be searched.
  await pulled(t.testDb.db, 'cod_pa', [
    {
      id,
      nome: cod_pa,
      cod_pa,
      description: `Descrição de ${cod_pa}`,
      modelo_id: modeloId,
      preco_revenda: JSON.stringify(preco_revenda),
      modelo: JSON.stringify({ id: modeloId }),
      criado_em: '',
      atualizado_em: '',
      server_created_at: 1,
      server_updated_at: 1,
    },
  ]);
}

describe('with the demo data on the phone', () => {
  // A new app for each test, so rows pulled by one test do not change the option lists of the
  // next.
  beforeEach(async () => {
    t = await startSynced();
  });
  afterEach(async () => {
    await t.close();
  });

  test('first item of a propensity: its model and quantity, its equipment only, the codes priced for the user', async () => {
    // The propensity is passed whole as the starting values. It names a model but leaves the
    // equipment field blank, and the equipment list is then narrowed to the one that model belongs
    // to.
    const propensao = await propensityOf(t, 'VP 9060');
    await open({ values: propensao as unknown as ItemPedidoParams['values'], option: 'add' });
    expect(fieldText(`${I}.modelo`)).toBe('VP 9060');
    expect(screen.getByTestId(`${I}.quantidade`).props.value).toBe('1');
    expect(fieldText(`${I}.equipamento`)).toBe('');
    const plantadeira = modeloNamed(t, 'VP 9060').equipamento_id;
    expect(await optionsOf(`${I}.equipamento`)).toEqual([plantadeira]);
    const row = t.app.store.getState().cod_pa.items.find((r) => r.cod_pa === 'PA-9060-25');
    // The row carries prices for several dealerships, and the screen must show the one whose
    // revenda_id is the user's.
    const mine = row?.preco_revenda.find((p) => p.revenda_id === revendaId())?.price;
    fireEvent.press(screen.getByTestId(`${I}.codPa`));
    const list = await screen.findByTestId(`${I}.codPa.list`);
    expect(within(list).getAllByText('PA-9060-25')).toHaveLength(1);
    // Intl puts a no-break space after "R$", while the list text has a plain one. A price that was
    // not found formats as NaN, so the expectation fails instead of matching zero.
    const brl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
      .format(mine ?? NaN)
      .replace(/\s/g, ' ');
    expect(
      within(list).getByText(`Preço: ${brl}\nDescrição: VP 9060 25 linhas pneumática`),
    ).toBeTruthy();
    // The list is already open from the price check, so the option is pressed directly.
    fireEvent.press(screen.getByTestId(`${I}.codPa.option.PA-9060-25`));
    await waitFor(() => expect(screen.queryByTestId(`${I}.codPa.list`)).toBeNull());
    // Unlike the list text, the price field keeps the no-break space after "R$".
    expect(screen.getByTestId(`${I}.preco`).props.value).toBe(
      `R$\u00a0${new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 }).format(mine ?? NaN)}`,
    );
    submit();
    await waitFor(() => expect(handed).toHaveLength(1));
    // The unit price is handed back as text in value, while id_cod_pa keeps it as a number.
    // Quantity "1" is the propensity's own, since only the code was chosen here.
    expect(handed).toEqual([
      {
        item: {
          modelo: [{ label: 'VP 9060', value: propensao.modelo_id }],
          cod_pa: 'PA-9060-25',
          id_cod_pa: [
            { cod_pa: 'PA-9060-25', description: 'VP 9060 25 linhas pneumática', price: mine },
          ],
          qtd: '1',
          value: String(mine),
        },
        index: undefined,
      },
    ]);
    await leftTheLine();
  });

  test('a model priced only for other dealerships offers no code, and every submit asks for one', async () => {
    // Only the equipment of this model is borrowed: the new model is filed under it and so appears
    // once that equipment is picked.
    const vp7040 = modeloNamed(t, 'VP 7040');
    // Replace the demo rows of the model by one priced for another dealership only.
    await pulled(t.testDb.db, 'modelos', [
      {
        id: 'mo0000000000zz01',
        nome: 'VX Sem Preço',
        fabricante_id: '75m841p99ajwgzb7',
        equipamento_id: vp7040.equipamento_id,
        created_at: 1,
        updated_at: 1,
      },
    ]);
    await priceRow('cp0000000000zz01', 'mo0000000000zz01', 'PA-SEM', [
      { revenda_id: revendaId() + 1000, price: 10 },
    ]);
    await open({ values: { equipamento_id: 0, quantidade: '' }, option: 'add' });
    // Equipment comes before model, because the model list is filtered by the chosen equipment.
    await pick(`${I}.equipamento`, vp7040.equipamento_id);
    await pick(`${I}.modelo`, 'mo0000000000zz01');
    expect(await optionsOf(`${I}.codPa`)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '2');
    // The alert must not count as an answer: the second round shows that the screen still holds
    // the line and checks it again. The shown alerts add up, so round i waits for i + 1 of them.
    for (let i = 0; i < 2; i += 1) {
      submit();
      await waitFor(() => expect(t.alert.shown).toHaveLength(i + 1));
      expect(t.alert.last).toMatchObject({
        title: 'Código PA',
        message: 'É necessário adicionar o código PA',
        buttons: [{ text: 'OK' }],
      });
    }
    expect(t.alert.shown).toHaveLength(2);
    expect(handed).toEqual([]);
    expect(t.currentRoute()).toBe('ItemPedido');
  });

  test('a code priced 1500 shows "R$ 1.500,00"; overtyping reads the digits as the field shows them', async () => {
    const vp7040 = modeloNamed(t, 'VP 7040');
    // The 9999 of the other dealership is there to fail the test if the screen took a price
    // without looking at its dealership.
    await priceRow('cp0000000000zz02', vp7040.id, 'PA-1500', [
      { revenda_id: revendaId(), price: 1500 },
      { revenda_id: revendaId() + 1000, price: 9999 },
    ]);
    // The screen reads the price table again as it opens.
    await open({ values: { equipamento_id: 0, quantidade: '' }, option: 'add' });
    await pick(`${I}.equipamento`, vp7040.equipamento_id);
    await pick(`${I}.modelo`, vp7040.id);
    await pick(`${I}.codPa`, 'PA-1500');
    const preco = () => screen.getByTestId(`${I}.preco`).props.value as string;
    expect(preco()).toBe('R$\u00a01.500,00');
    // The letter is dropped and the digits 1200 are read as centavos, which gives 12,00.
    fireEvent.changeText(screen.getByTestId(`${I}.preco`), '1a200');
    expect(preco()).toBe('R$\u00a012,00');
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '3');
    submit();
    // The overtyped 12 reais go out as "12", without the zeros the field shows.
    await waitFor(() =>
      expect(handed[0]?.item).toMatchObject({ cod_pa: 'PA-1500', value: '12', qtd: '3' }),
    );
    // Overtyping changes only value; id_cod_pa still carries the table price of 1500.
    expect(handed[0]?.item.id_cod_pa).toEqual([
      { cod_pa: 'PA-1500', description: 'Descrição de PA-1500', price: 1500 },
    ]);
  });

  // The blank quantity of the first case would be refused by validation. It passes here because an
  // untouched screen goes back before validation runs.
  test.each([
    ['a new item', { values: { equipamento_id: 0, quantidade: '' }, option: 'add' as const }],
    [
      'an item being edited',
      {
        values: { quantidade: '2', modelo_id: 'x', cod_pa: 'PA-9060-25', price: '812000' },
        option: 'edit' as const,
        index: 1,
      },
    ],
  ])('%s with nothing touched: the check goes back and hands nothing', async (_name, params) => {
    await open(params);
    submit();
    await leftTheLine();
    expect(handed).toEqual([]);
  });

  test('editing keeps the code and price given, hands back at the same index', async () => {
    const vp9060 = modeloNamed(t, 'VP 9060');
    // A price given in values is in reais, so "750000" shows as 750.000,00, whereas digits typed
    // in the field are read as centavos.
    await open({
      values: {
        quantidade: '2',
        equipamento_id: vp9060.equipamento_id,
        modelo_id: vp9060.id,
        cod_pa: 'PA-9060-25',
        price: '750000',
      },
      option: 'edit',
      index: 1,
    });
    expect(fieldText(`${I}.modelo`)).toBe('VP 9060');
    expect(fieldText(`${I}.codPa`)).toBe('PA-9060-25');
    expect(screen.getByTestId(`${I}.preco`).props.value).toBe('R$\u00a0750.000,00');
    // Without this change the screen would count as untouched and hand nothing back.
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '4');
    submit();
    await leftTheLine();
    // One single call, with the index the screen was opened with, so the opener can replace that
    // line instead of adding another.
    expect(handed).toHaveLength(1);
    expect(handed[0]).toMatchObject({
      index: 1,
      item: {
        cod_pa: 'PA-9060-25',
        value: '750000',
        qtd: '4',
        equipamento_id: vp9060.equipamento_id,
      },
    });
  });

  // Each row gives the case name, the text typed in the price field (null for none) and the value
  // handed back. In the last row the digits 452300501 are centavos, hence 4523005.01.
  test.each<[string, string | null, string]>([
    ['a quantity changed', null, '452300.5'],
    ['the last digit removed and typed again', 'R$\u00a0452.300,5', '452300.5'],
    ['a digit typed after the centavos', 'R$\u00a0452.300,501', '4523005.01'],
  ])(
    'an item priced 452.300,50 shows its centavos and keeps them: %s',
    async (_c, typed, value) => {
      const vp9060 = modeloNamed(t, 'VP 9060');
      await open({
        values: {
          quantidade: '2',
          equipamento_id: vp9060.equipamento_id,
          modelo_id: vp9060.id,
          cod_pa: 'PA-9060-25',
          price: '452300.5',
        },
        option: 'edit',
        index: 0,
      });
      expect(screen.getByTestId(`${I}.preco`).props.value).toBe('R$\u00a0452.300,50');
      if (typed !== null) {
        fireEvent.changeText(screen.getByTestId(`${I}.preco`), typed);
        // Removing the last digit leaves 4523005 centavos, which the field redraws as 45.230,05.
        // The 0 is therefore added to what the field now shows, giving 45230050 centavos, or
        // 452300.5 again.
        if (typed.endsWith(',5')) {
          const shown = screen.getByTestId(`${I}.preco`).props.value as string;
          fireEvent.changeText(screen.getByTestId(`${I}.preco`), `${shown}0`);
        }
      }
      // Changed in all three cases, so the line is handed back even where the price was not
      // touched.
      fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '3');
      submit();
      await leftTheLine();
      expect(handed[0]?.item).toMatchObject({ value, qtd: '3' });
    },
  );

  // Follows a choice upstream through the fields below it: the equipment decides which models are
  // offered, and the model decides which codes are.
  test('an equipment without the chosen model empties "Modelo" and drops its code', async () => {
    await open({ values: { equipamento_id: 0, quantidade: '' }, option: 'add' });
    const vp9060 = modeloNamed(t, 'VP 9060');
    const vs3200 = modeloNamed(t, 'VS 3200');
    await pick(`${I}.equipamento`, vp9060.equipamento_id);
    await pick(`${I}.modelo`, vp9060.id);
    await pick(`${I}.codPa`, 'PA-9060-25');
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '1');
    await pick(`${I}.equipamento`, vs3200.equipamento_id);
    expect(fieldText(`${I}.modelo`)).toBe('');
    expect(fieldText(`${I}.codPa`)).toBe('');
    // The form is validated before the code is checked, so the empty model is reported first and
    // no alert about the code appears yet.
    submit();
    expect(await screen.findByText('O campo modelo é obrigatório.')).toBeTruthy();
    // A synchronisation an earlier test left running may toast in between.
    expect(t.toast.messages).toContain('Os dados fornecidos não são válidos.');
    // Back to the first equipment: the dropped model is not shown as chosen again.
    await pick(`${I}.equipamento`, vp9060.equipamento_id);
    expect(fieldText(`${I}.modelo`)).toBe('');
    // The code of the former model is not this model's: a code is asked for.
    await pick(`${I}.equipamento`, vs3200.equipamento_id);
    // Choosing a model clears its error at once, without another submit. The quantity typed
    // earlier is still there, so the next submit gets as far as the code.
    await pick(`${I}.modelo`, vs3200.id);
    expect(screen.queryByText('O campo modelo é obrigatório.')).toBeNull();
    submit();
    await waitFor(() => expect(t.alert.last?.title).toBe('Código PA'));
    expect(handed).toEqual([]);
    await pick(`${I}.codPa`, 'PA-3200-27');
    submit();
    await leftTheLine();
    expect(handed[0]?.item).toMatchObject({
      modelo: [{ label: 'VS 3200', value: vs3200.id }],
      cod_pa: 'PA-3200-27',
      equipamento_id: vs3200.equipamento_id,
    });
  });

  // In the cases that are not blank the typed text is refused as it stands: "2a" is not cut down
  // to 2, nor "1,5" rounded.
  test.each([
    ['', 'O campo quantidade é obrigatório.'],
    ['2a', 'O campo quantidade deve ser um número inteiro maior que zero.'],
    ['0', 'O campo quantidade deve ser um número inteiro maior que zero.'],
    ['1,5', 'O campo quantidade deve ser um número inteiro maior que zero.'],
    ['-1', 'O campo quantidade deve ser um número inteiro maior que zero.'],
    // More than a number holds exactly would price the line at another quantity.
    ['99999999999999999', 'O campo quantidade deve ser um número inteiro maior que zero.'],
  ])('quantity %j is refused with %j and the toast', async (typed, message) => {
    // The propensity fills the model and the code is picked below, so the quantity is the one
    // thing left to refuse.
    const propensao = await propensityOf(t, 'VP 9060');
    await open({ values: propensao as unknown as ItemPedidoParams['values'], option: 'add' });
    await pick(`${I}.codPa`, 'PA-9060-25');
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), typed);
    submit();
    expect(await screen.findByTestId(`${I}.quantidadeError`)).toHaveTextContent(message);
    // A synchronisation an earlier test left running may toast in between.
    expect(t.toast.messages).toContain('Os dados fornecidos não são válidos.');
    expect(handed).toEqual([]);
    expect(t.currentRoute()).toBe('ItemPedido');
    // Typing again removes the message straight away; the new quantity is judged at the next
    // submit.
    fireEvent.changeText(screen.getByTestId(`${I}.quantidade`), '5');
    expect(screen.queryByTestId(`${I}.quantidadeError`)).toBeNull();
  });
});

// Stands outside the describe block because it needs an app whose tables are still empty when the
// screen opens.
test('models and prices that load after the screen opened fill the three lists', async () => {
  t = await startAppTest();
  // No afterEach covers this test, so the finally block closes the app even when an expectation
  // fails.
  try {
    handed = [];
    withdraw();
    withdraw = offerRouteCallbacks(OPENER, {
      onSetvalues: ((item) => void handed.push({ item })) satisfies SetItemValues,
    });
    await t.go('ItemPedido', {
      cliente: { id: 'c1' },
      values: { equipamento_id: 0, quantidade: '' },
      option: 'add',
      returnTo: OPENER,
    });
    await modelsLoaded();
    expect(await optionsOf(`${I}.equipamento`)).toEqual([]);
    act(() => {
      t.app.store.dispatch(syncActions.sync());
    });
    // Neither the run nor the price table it brings shows on this screen: the slices tell.
    await waitFor(() => expect(t.app.store.getState().sync.loading).toBe(false), {
      timeout: 20000,
    });
    // The price table may reach the store after the sync run has ended, so it is waited for
    // separately.
    await waitFor(() => expect(t.app.store.getState().cod_pa.items.length > 0).toBe(true), {
      timeout: 20000,
    });
    // The sync filled the tables; the models come with the next load, as the
    // wizard underneath asks for them.
    act(() => {
      // The id is the maker the demo models belong to, the same one the model row pulled in an
      // earlier test carries.
      t.app.store.dispatch({ type: '@modelos/INDEX_REQUEST', payload: { id: '75m841p99ajwgzb7' } });
    });
    await modelsLoaded();
    const vp7040 = modeloNamed(t, 'VP 7040');
    expect((await optionsOf(`${I}.equipamento`)).length).toBe(4);
    await pick(`${I}.equipamento`, vp7040.equipamento_id);
    // Both models share one equipment, so picking VP 7040's equipment offers the two and leaves
    // out those of other equipment.
    expect(await optionsOf(`${I}.modelo`)).toEqual([vp7040.id, modeloNamed(t, 'VP 9060').id]);
    await pick(`${I}.modelo`, vp7040.id);
    expect(await optionsOf(`${I}.codPa`)).toEqual(['PA-7040-13', 'PA-7040-17']);
  } finally {
    await t.close();
  }
});
