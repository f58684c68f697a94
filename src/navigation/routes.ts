// The map of screens: the drawer's eight entries with the routes of their
// stacks, the sign-in stack, and what every route's header shows. Route names
// are the contract between screens, effect handlers and NavigationService, so
// they live here once and nowhere else.

/** Picture keys of `icons` shown beside the drawer entries. */
export type DrawerIconKey =
  'today' | 'explore' | 'person' | 'paste' | 'notifications' | 'metas' | 'settings';

export interface DrawerEntry {
  /** Route name of the entry in the drawer. */
  route: string;
  label: string;
  icon: DrawerIconKey;
  /** Routes of the entry's stack, the first being its initial route. */
  routes: readonly string[];
}

const clienteRoutes = [
  'ClienteIndex',
  'ClienteBusca',
  'ClienteEdita',
  'ClienteExibe',
  'ClienteNovo',
  'ClienteVincula',
  'PatioEdita',
  'PatioNovo',
  'PropensaoEdita',
  'PropensaoNovo',
  'PropensaoVisita',
  'PropensaoVisualiza',
  'PrePedidoVisualiza',
  'ItemPedido',
  'PropriedadeEdita',
  'PropriedadeNovo',
  'VisitaEdita',
  'VisitaNovo',
  'FotoIndex',
  'FotoIndexVisualize',
] as const;

/** Drawer entries in drawer order; resolution of a route name follows this order. */
export const drawerEntries: readonly DrawerEntry[] = [
  {
    route: 'Agenda',
    label: 'Agenda',
    icon: 'today',
    routes: [
      'AgendaIndex',
      'PropensaoEdita',
      'PropensaoNovo',
      'PropensaoVisita',
      'VisitaEdita',
      'VisitaNovo',
    ],
  },
  {
    route: 'Roteiros',
    label: 'Roteiros',
    icon: 'explore',
    routes: [
      'RoteiroIndex',
      'RoteiroEdita',
      'RoteiroNovo',
      'RoteiroVincular',
      'PropensaoEdita',
      'PropensaoNovo',
      'PropensaoVisita',
      'VisitaEdita',
      'VisitaNovo',
      'RoteiroVisualiza',
    ],
  },
  { route: 'Clientes', label: 'Clientes', icon: 'person', routes: clienteRoutes },
  { route: 'Pedidos', label: 'Pedidos', icon: 'today', routes: ['PedidoLista', 'PedidoVisualiza'] },
  {
    route: 'Relatorios',
    label: 'Relatórios',
    icon: 'paste',
    routes: [
      'RelatorioIndex',
      'RelatorioVisita',
      'RelatorioPropensoes',
      'ClienteExibeRelatorio',
      'RelatorioPatio',
      'BolsoesRelatorio',
      'PatioVisualiza',
      'BolsaoEdita',
      'BolsaoNovo',
      'BolsaoFotoIndex',
      'BolsaoFotoIndexVisualize',
      // The client screens opened from a report stay under "Relatórios"; the
      // two order routes are left out, so a pre-order opens under "Clientes".
      ...clienteRoutes.filter((r) => r !== 'PrePedidoVisualiza' && r !== 'ItemPedido'),
    ],
  },
  {
    route: 'Notificacoes',
    label: 'Notificações',
    icon: 'notifications',
    routes: ['Notificacoes'],
  },
  { route: 'Metas', label: 'Metas', icon: 'metas', routes: ['MetaIndex'] },
  {
    route: 'Configuracoes',
    label: 'Configurações',
    icon: 'settings',
    routes: ['Config', 'MinhaConta'],
  },
];

export const initialDrawerEntry = 'Agenda';

/** Sign-in stack, initial route first. */
export const authRoutes = ['Onboarding', 'VerificarEmail', 'VerificarRevenda'] as const;

/** Root switch, in registration order; the first is the initial route. */
export const rootRoutes = ['AuthLoading', 'App', 'Auth'] as const;

/** Route → screen where the two names differ; every other route shows the screen of its name. */
const screenAliases: Readonly<Record<string, string>> = {
  ItemPedido: 'ItemPedidoScreen',
  BolsaoFotoIndex: 'FotoIndex',
  BolsaoFotoIndexVisualize: 'FotoIndexVisualize',
};

export function screenOf(route: string): string {
  return screenAliases[route] ?? route;
}

/** The first drawer entry, in drawer order, whose stack holds the route. */
export function entryHolding(route: string): DrawerEntry | undefined {
  return drawerEntries.find((e) => e.routes.includes(route));
}

/**
 * Header of a route. `title` is a fixed text, or the `nome` of the record in
 * the named route parameter, shortened for the header.
 * Actions: `menu` opens the drawer (left); on the right `destroy` calls the
 * `onDestroy` the screen offers (routeCallbacks), `submit` its `onSubmit`, `phone` dials the
 * `celular` of the record in `values`, `edit` opens `ClienteEdita` with it,
 * `signOut` signs out.
 */
export type HeaderAction = 'destroy' | 'submit' | 'phone' | 'edit' | 'signOut';

export interface RouteHeader {
  title: string | { fromParam: 'values' | 'cliente' };
  menu?: boolean;
  right?: readonly HeaderAction[];
}

export const routeHeaders: Readonly<Record<string, RouteHeader>> = {
  // Field sales
  AgendaIndex: { title: 'Agenda', menu: true },
  PropensaoEdita: { title: 'Editar propensão', right: ['submit'] },
  PropensaoNovo: { title: 'Adicionar propensão', right: ['submit'] },
  PropensaoVisita: { title: 'Propensões de compra' },
  PropensaoVisualiza: { title: 'Propensão' },
  VisitaEdita: { title: 'Visualizar visita' },
  VisitaNovo: { title: 'Adicionar visita', right: ['submit'] },
  RoteiroIndex: { title: 'Roteiros', menu: true },
  RoteiroEdita: { title: 'Editar roteiro', right: ['destroy', 'submit'] },
  RoteiroNovo: { title: 'Novo roteiro', right: ['submit'] },
  RoteiroVincular: { title: 'Clientes' },
  RoteiroVisualiza: { title: 'Clientes' },
  PrePedidoVisualiza: { title: { fromParam: 'cliente' } },
  ItemPedido: { title: 'Adicionar Equipamento', right: ['submit'] },
  PedidoLista: { title: 'Pedidos', menu: true },
  PedidoVisualiza: { title: 'Pedido' },
  // Customer portfolio
  ClienteIndex: { title: 'Clientes', menu: true },
  ClienteBusca: { title: 'Adicionar cliente' },
  ClienteEdita: { title: 'Editar cliente', right: ['submit'] },
  ClienteExibe: { title: { fromParam: 'values' }, right: ['phone', 'edit'] },
  ClienteNovo: { title: 'Adicionar cliente', right: ['submit'] },
  ClienteVincula: { title: 'Adicionar cliente' },
  PatioEdita: { title: 'Editar máquina', right: ['submit'] },
  PatioNovo: { title: 'Adicionar máquina', right: ['submit'] },
  PropriedadeEdita: { title: 'Editar propriedade', right: ['submit'] },
  PropriedadeNovo: { title: 'Adicionar propriedade', right: ['submit'] },
  FotoIndex: { title: 'Fotos da máquina' },
  FotoIndexVisualize: { title: 'Fotos da máquina' },
  BolsaoFotoIndex: { title: 'Fotos da máquina' },
  BolsaoFotoIndexVisualize: { title: 'Fotos da máquina' },
  // Reports, goals and used-machine pool
  RelatorioIndex: { title: 'Relatórios', menu: true },
  RelatorioVisita: { title: 'Relatório visitas' },
  RelatorioPropensoes: { title: 'Relatório propensões' },
  ClienteExibeRelatorio: { title: { fromParam: 'values' }, right: ['phone', 'edit'] },
  RelatorioPatio: { title: 'Relatório pátios' },
  BolsoesRelatorio: { title: 'Bolsão usados' },
  PatioVisualiza: { title: 'Visualizar máquina' },
  BolsaoEdita: { title: 'Editar máquina', right: ['submit'] },
  BolsaoNovo: { title: 'Adicionar máquina', right: ['submit'] },
  MetaIndex: { title: 'Metas', menu: true },
  // Shell
  Notificacoes: { title: 'Notificações', menu: true },
  Config: { title: 'Configurações', menu: true, right: ['signOut'] },
  MinhaConta: { title: 'Minha conta', right: ['submit'] },
};
