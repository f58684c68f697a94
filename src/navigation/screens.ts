// The component and header of each screen name of the drawer stacks. A screen not
// built yet is the placeholder with its route's header; a built one brings its own.
import { Config } from '@/pages/config/Config';
import { MinhaConta } from '@/pages/config/MinhaConta';
import { Notificacoes } from '@/pages/notificacoes/Notificacoes';
import { screens as clientesScreens } from '@/pages/clientes/screens';
import { screens as propriedadesScreens } from '@/pages/propriedades/screens';
import { screens as metasScreens } from '@/pages/metas/screens';
import { screens as clienteExibeScreens } from '@/pages/clienteExibe/screens';
import { screens as relatoriosScreens } from '@/pages/relatorios/screens';
import { screens as visitasScreens } from '@/pages/visitas/screens';
import { screens as agendaScreens } from '@/pages/agenda/screens';
import { screens as patiosScreens } from '@/pages/patios/screens';
import { screens as fotosScreens } from '@/pages/fotos/screens';
import { screens as propensoesScreens } from '@/pages/propensoes/screens';
import { screens as roteirosScreens } from '@/pages/roteiros/screens';
import { screens as roteiroClientesScreens } from '@/pages/roteiroClientes/screens';
import { screens as pedidosScreens } from '@/pages/pedidos/screens';
import { screens as pedidoListaScreens } from '@/pages/pedidoLista/screens';
import { screens as relatorioPatioScreens } from '@/pages/relatorioPatio/screens';
import { screens as bolsoesScreens } from '@/pages/bolsoes/screens';
import { screens as relatorioPropensoesScreens } from '@/pages/relatorioPropensoes/screens';

import { contractOptions } from './contractOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenEntry } from './screenEntry';

export type { ScreenEntry, ScreenOptions } from './screenEntry';

/**
 * One shared object can stand in for many routes because `options` is a function of the route
 * name, not a fixed header. Whoever registers the screen passes the route name, so two unbuilt
 * routes show the same component under different titles.
 */
const placeholder: ScreenEntry = { component: PlaceholderScreen, options: contractOptions };

/** Built screens by screen name; every other screen is the placeholder. */
const built: Readonly<Record<string, ScreenEntry>> = {
  Config: { component: Config, options: contractOptions },
  MinhaConta: { component: MinhaConta, options: contractOptions },
  Notificacoes: { component: Notificacoes, options: contractOptions },
  ...clientesScreens,
  ...propriedadesScreens,
  ...metasScreens,
  ...clienteExibeScreens,
  ...relatoriosScreens,
  ...visitasScreens,
  ...agendaScreens,
  ...patiosScreens,
  ...fotosScreens,
  ...propensoesScreens,
  ...roteirosScreens,
  ...roteiroClientesScreens,
  ...pedidosScreens,
  ...pedidoListaScreens,
  ...relatorioPatioScreens,
  ...bolsoesScreens,
  ...relatorioPropensoesScreens,
};

/**
 * Expects a screen name, so a route name has to go through `screenOf` first: `BolsaoFotoIndex`
 * becomes `FotoIndex`, and both routes then share one entry. The original route name is still the
 * one to hand to the entry's `options`. When two of the spread modules define the same screen
 * name, the later spread wins without a warning.
 */
export function screenEntry(screenName: string): ScreenEntry {
  // A name missing from `built` gives the placeholder, never undefined, so a misspelled key in a
  // page's `screens` shows up as a placeholder screen and not as an error.
  return built[screenName] ?? placeholder;
}
