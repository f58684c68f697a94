/*
 * Checks the navigation contract of the drawer against a hand-written table. The table gives, for
 * each drawer entry, its routes in order with their titles and header icons, and is flattened into
 * one test case per route. Further tests dispatch navigations by name and read the resulting
 * state, or press header buttons and look at the effect. Every test mounts a fresh drawer through
 * renderDrawer, but all of them share one store, so a change a test makes there would carry over
 * to the next.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';
import { kitTheme } from '@/styles';

import { installFakeLinking } from '../../test/fakes/linking';
import { AppDrawer } from './AppDrawer';

/**
 * The safe area provider draws its children only once it has measurements, and no native side
 * reports any in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The name is long enough to be shortened in a header, and the number carries punctuation that a
 * dialled address must not have.
 */
const cliente = { id: 'c1', nome: 'Agropecuária Boa Esperança', celular: '(55) 99876-5432' };
// What a screen opened with a client record in `values` or `cliente` shows as title.
const clientTitle = 'Agropecuária Boa...';

// The built screens among them read the store; no request reaches a server here.
const { store } = createAppStore({ keyValueStorage: new MemoryKeyValueStorage() });
// Signed in as the owner of the pool entry that "BolsaoEdita" opens: another's opens read-only.
const OWNER = 1;
store.dispatch({ type: '@minha-conta/UPDATE_SUCCESS', payload: { id: OWNER, apelido: 'Ana' } });

/** The drawer, open at its first screen once that screen's header shows. */
async function renderDrawer() {
  // No root switch surrounds the drawer here, so the root state read through this ref is the
  // drawer's own. drawerEntry depends on that.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={store}>
        <PaperProvider theme={kitTheme}>
          <NavigationContainer ref={ref}>
            <AppDrawer />
          </NavigationContainer>
        </PaperProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('nav.AgendaIndex.menu');
  return ref;
}

type Ref = Awaited<ReturnType<typeof renderDrawer>>;

/**
 * The drawer route on show, with its stack's state nested in it, or undefined while the container
 * has no state.
 */
function drawerEntry(ref: Ref) {
  const drawer = ref.getRootState();
  return drawer?.routes[drawer.index];
}

/**
 * Screen names in the history of the stack on show, from bottom to top. It is empty when that
 * stack has no state yet.
 */
function stackRoutes(ref: Ref): string[] {
  return (drawerEntry(ref)?.state?.routes ?? []).map((r) => r.name);
}

// What each header shows, from left to right: "menu" opens the drawer (every
// other screen has the back arrow there), the rest are the icons at the right.
type Header = readonly [route: string, title: string, actions: readonly string[]];

/**
 * These are icon names as passed to the button. The iconNames table turns them into the accessible
 * labels that the tests read back.
 */
const submit = ['check-circle'];
// The screens a client record opens; the reports stack holds all but the two order routes.
const clientScreens: readonly Header[] = [
  ['ClienteIndex', 'Clientes', ['menu']],
  ['ClienteBusca', 'Adicionar cliente', []],
  ['ClienteEdita', 'Editar cliente', submit],
  ['ClienteExibe', clientTitle, ['phone', 'pencil']],
  ['ClienteNovo', 'Adicionar cliente', submit],
  ['ClienteVincula', 'Adicionar cliente', []],
  ['PatioEdita', 'Editar máquina', submit],
  ['PatioNovo', 'Adicionar máquina', submit],
  ['PropensaoEdita', 'Editar propensão', submit],
  ['PropensaoNovo', 'Adicionar propensão', submit],
  ['PropensaoVisita', 'Propensões de compra', []],
  ['PropensaoVisualiza', 'Propensão', []],
];
/**
 * Kept apart from clientScreens because the Clientes stack has its two order routes between the
 * two lists, while Relatorios has them back to back. The order test compares the whole sequence,
 * so the position matters.
 */
const clientScreensAfterOrders: readonly Header[] = [
  ['PropriedadeEdita', 'Editar propriedade', submit],
  ['PropriedadeNovo', 'Adicionar propriedade', submit],
  ['VisitaEdita', 'Visualizar visita', []],
  ['VisitaNovo', 'Adicionar visita', submit],
  ['FotoIndex', 'Fotos da máquina', []],
  ['FotoIndexVisualize', 'Fotos da máquina', []],
];

/** Drawer entry → its stack's routes in order (the first is the initial route), with headers. */
const stacks: Readonly<Record<string, readonly Header[]>> = {
  Agenda: [
    ['AgendaIndex', 'Agenda', ['menu']],
    ['PropensaoEdita', 'Editar propensão', submit],
    ['PropensaoNovo', 'Adicionar propensão', submit],
    ['PropensaoVisita', 'Propensões de compra', []],
    ['VisitaEdita', 'Visualizar visita', []],
    ['VisitaNovo', 'Adicionar visita', submit],
  ],
  Roteiros: [
    ['RoteiroIndex', 'Roteiros', ['menu']],
    ['RoteiroEdita', 'Editar roteiro', ['delete', 'check-circle']],
    ['RoteiroNovo', 'Novo roteiro', submit],
    ['RoteiroVincular', 'Clientes', []],
    ['PropensaoEdita', 'Editar propensão', submit],
    ['PropensaoNovo', 'Adicionar propensão', submit],
    ['PropensaoVisita', 'Propensões de compra', []],
    ['VisitaEdita', 'Visualizar visita', []],
    ['VisitaNovo', 'Adicionar visita', submit],
    ['RoteiroVisualiza', 'Clientes', []],
  ],
  Clientes: [
    ...clientScreens,
    ['PrePedidoVisualiza', clientTitle, []],
    ['ItemPedido', 'Adicionar Equipamento', submit],
    ...clientScreensAfterOrders,
  ],
  Pedidos: [
    ['PedidoLista', 'Pedidos', ['menu']],
    ['PedidoVisualiza', 'Pedido', []],
  ],
  Relatorios: [
    ['RelatorioIndex', 'Relatórios', ['menu']],
    ['RelatorioVisita', 'Relatório visitas', []],
    ['RelatorioPropensoes', 'Relatório propensões', []],
    ['ClienteExibeRelatorio', clientTitle, ['phone', 'pencil']],
    ['RelatorioPatio', 'Relatório pátios', []],
    ['BolsoesRelatorio', 'Bolsão usados', []],
    ['PatioVisualiza', 'Visualizar máquina', []],
    ['BolsaoEdita', 'Editar máquina', submit],
    ['BolsaoNovo', 'Adicionar máquina', submit],
    ['BolsaoFotoIndex', 'Fotos da máquina', []],
    ['BolsaoFotoIndexVisualize', 'Fotos da máquina', []],
    // ClienteIndex keeps its "menu" here too, though it is not the first screen.
    ...clientScreens,
    ...clientScreensAfterOrders,
  ],
  Notificacoes: [['Notificacoes', 'Notificações', ['menu']]],
  Metas: [['MetaIndex', 'Metas', ['menu']]],
  Configuracoes: [
    ['Config', 'Configurações', ['menu', 'exit-to-app']],
    ['MinhaConta', 'Minha conta', submit],
  ],
};

/**
 * One row per route, the last value being true only for the first route of its entry. Pedidos, for
 * example, gives PedidoLista with true and PedidoVisualiza with false.
 */
const cases = Object.entries(stacks).flatMap(([entry, headers]) =>
  headers.map(([route, title, actions], i) => [entry, route, title, actions, i === 0] as const),
);

/** What a screen reader says for each header icon of the table above. */
const iconNames: Record<string, string> = {
  menu: 'Abrir menu',
  delete: 'Excluir',
  'check-circle': 'Salvar',
  phone: 'Ligar para o cliente',
  pencil: 'Editar',
  'exit-to-app': 'Sair',
};

/** The accessible names of the route's header buttons, in the order drawn. */
function headerNames(route: string): string[] {
  // The dot after the route name keeps a longer name from matching: a search for ClienteExibe must
  // not pick up the buttons of ClienteExibeRelatorio, which may be mounted too. The back arrow,
  // nav.back, has no route in its id and so is not listed.
  return screen
    .queryAllByTestId(new RegExp(`^nav\\.${route}\\.`))
    .map((button) => String(button.props.accessibilityLabel));
}

describe('route contract', () => {
  test.each(Object.entries(stacks))(
    'the %s stack holds its routes in order',
    async (entry, headers) => {
      const ref = await renderDrawer();
      // The entry has to be opened first, as its stack has no state to read before it is mounted.
      await act(async () => ref.navigate(entry));
      // routeNames lists the routes the stack declares, visited or not, unlike routes, which is
      // its history.
      expect(drawerEntry(ref)?.state?.routeNames).toEqual(headers.map(([route]) => route));
    },
  );

  test.each(cases)(
    '%s opens %s titled "%s" with the header actions %j',
    async (entry, route, title, actions, initial) => {
      const ref = await renderDrawer();
      await act(async () => {
        // Names both the entry and the screen, because a bare route name would open in whichever
        // stack the resolution picks. With initial false the entry's first screen stays
        // underneath, which gives the back arrow a place to go. The record is passed under both
        // names, since some screens read values and others cliente.
        ref.navigate(entry, {
          screen: route,
          params: {
            values: route === 'BolsaoEdita' ? { ...cliente, vendedor_id: OWNER } : cliente,
            cliente,
          },
          initial,
        });
      });
      // Several entries hold the same route, so the route name alone would not show that the right
      // stack opened it.
      expect(drawerEntry(ref)?.name).toBe(entry);
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
      expect(headerNames(route)).toEqual(actions.map((icon) => iconNames[icon]));
    },
  );

  test('the drawer starts at "Agenda" and lists its eight entries in order', async () => {
    const ref = await renderDrawer();
    expect(ref.getCurrentRoute()?.name).toBe('AgendaIndex');
    // This order also settles where a shared route opens: the first entry holding it wins, as the
    // ClienteNovo test below shows.
    expect(ref.getRootState()?.routeNames).toEqual([
      'Agenda',
      'Roteiros',
      'Clientes',
      'Pedidos',
      'Relatorios',
      'Notificacoes',
      'Metas',
      'Configuracoes',
    ]);
  });
});

describe('route resolution', () => {
  test('a route of another stack opens in the first entry, in drawer order, that holds it', async () => {
    const ref = await renderDrawer();
    // ClienteNovo is held by "Clientes" and "Relatórios"; "Clientes" comes first.
    await act(async () => ref.dispatch(CommonActions.navigate('ClienteNovo', { values: cliente })));
    expect(ref.getCurrentRoute()?.name).toBe('ClienteNovo');
    // ClienteIndex lies below although nobody asked for it: the drawer passes initial as false, so
    // the stack starts from its own first screen.
    expect(stackRoutes(ref)).toEqual(['ClienteIndex', 'ClienteNovo']);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ values: cliente });
  });

  test('a screen held by several stacks stays in the stack on show', async () => {
    const ref = await renderDrawer();
    await act(async () => ref.dispatch(CommonActions.navigate('Roteiros')));
    // Agenda holds this route too and comes earlier in the drawer, but the stack on show gets the
    // action before the drawer does.
    await act(async () => ref.dispatch(CommonActions.navigate('VisitaNovo', { cliente })));
    await act(async () => ref.dispatch(CommonActions.navigate('PropensaoVisita', { cliente })));
    expect(drawerEntry(ref)?.name).toBe('Roteiros');
    expect(stackRoutes(ref)).toEqual(['RoteiroIndex', 'VisitaNovo', 'PropensaoVisita']);
    await act(async () => ref.dispatch(CommonActions.goBack()));
    expect(ref.getCurrentRoute()?.name).toBe('VisitaNovo');
  });

  test('a route already in the history is gone back to, with the parameters merged', async () => {
    const ref = await renderDrawer();
    await act(async () => ref.dispatch(CommonActions.navigate('ClienteIndex', { filtro: 'a' })));
    await act(async () => ref.dispatch(CommonActions.navigate('ClienteBusca')));
    await act(async () => ref.dispatch(CommonActions.navigate('ClienteNovo', { values: cliente })));
    await act(async () => ref.dispatch(CommonActions.navigate('ClienteIndex', { novo: true })));
    // The history was ClienteIndex, ClienteBusca, ClienteNovo. Going to ClienteIndex drops the two
    // above it instead of adding a fourth screen.
    expect(stackRoutes(ref)).toEqual(['ClienteIndex']);
    // The filter from the first visit survives because the new parameters are merged into the old
    // ones, not put in their place.
    expect(ref.getCurrentRoute()?.params).toEqual({ filtro: 'a', novo: true });
  });

  test('switching entries keeps each stack history; a drawer entry name switches to it', async () => {
    const ref = await renderDrawer();
    await act(async () => ref.dispatch(CommonActions.navigate('PedidoVisualiza', { item: {} })));
    await act(async () => ref.dispatch(CommonActions.navigate('Metas')));
    expect(ref.getCurrentRoute()?.name).toBe('MetaIndex');
    // An entry name with no screen leaves the stack as it was, so PedidoVisualiza is still on top.
    await act(async () => ref.dispatch(CommonActions.navigate('Pedidos')));
    expect(stackRoutes(ref)).toEqual(['PedidoLista', 'PedidoVisualiza']);
  });

  test('the pool edit screen opens its photos as BolsaoFotoIndex under "Relatórios"', async () => {
    const ref = await renderDrawer();
    await act(async () => ref.dispatch(CommonActions.navigate('BolsaoEdita', { values: {} })));
    // The stack on show holds this route, so it goes on top of the edit screen and the way back to
    // it is kept.
    await act(async () => ref.dispatch(CommonActions.navigate('BolsaoFotoIndex', { id: 'p1' })));
    expect(drawerEntry(ref)?.name).toBe('Relatorios');
    expect(stackRoutes(ref)).toEqual(['RelatorioIndex', 'BolsaoEdita', 'BolsaoFotoIndex']);
  });
});

describe('header actions', () => {
  test('"check-circle" calls the submit the form offers, with no function in the navigation state', async () => {
    const ref = await renderDrawer();
    await act(async () => ref.dispatch(CommonActions.navigate('PatioNovo', { cliente })));
    // The header finds the form's submit by route key in the callback registry, so the form must
    // have offered it by now.
    fireEvent.press(screen.getByTestId('nav.PatioNovo.submit'));
    // The form's own check ran: its empty fields say what is missing.
    expect(await screen.findByText('O campo fabricante é obrigatório.')).toBeOnTheScreen();
    const state = ref.getRootState();
    // JSON drops functions, so one left among the parameters would make the copy differ from the
    // state. Keys that are merely undefined do not count, as toEqual overlooks them.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  test('"phone" dials the digits of the client mobile only', async () => {
    // The fake has to be in place before the press, which asks for the linking service at that
    // moment.
    const linking = installFakeLinking();
    const ref = await renderDrawer();
    await act(async () =>
      ref.dispatch(
        CommonActions.navigate('ClienteExibe', {
          values: { ...cliente, celular: '(55) 9;9876-5432&x=' },
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('nav.ClienteExibe.phone'));
    // Only digits are kept: 55, 9, 9876 and 5432 join into 55998765432. The semicolon and the text
    // after the ampersand must not reach the address, where a semicolon would begin a parameter.
    expect(linking.opened).toEqual(['tel:55998765432']);
  });

  test('"pencil" opens ClienteEdita with the same record, in the same stack', async () => {
    const ref = await renderDrawer();
    // Clientes also holds ClienteEdita and comes first in the drawer. Starting from Relatorios
    // shows that the press does not jump there.
    await act(async () => ref.dispatch(CommonActions.navigate('Relatorios')));
    await act(async () =>
      ref.dispatch(CommonActions.navigate('ClienteExibeRelatorio', { values: cliente })),
    );
    // The id ends in the action's name, edit, and not in the icon's, pencil.
    fireEvent.press(screen.getByTestId('nav.ClienteExibeRelatorio.edit'));
    expect(await screen.findByTestId('nav.ClienteEdita.submit')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('ClienteEdita');
    // The record changes its name on the way: the header reads it from values and passes it on as
    // cliente.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ cliente });
    expect(stackRoutes(ref)).toEqual(['RelatorioIndex', 'ClienteExibeRelatorio', 'ClienteEdita']);
  });
});
