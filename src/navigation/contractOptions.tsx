// Navigation options built from a route's header entry in `routeHeaders`,
// for the screens that do not set their own yet. Real screens set their own
// options and may reuse the buttons of HeaderActions.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { getLinkingService, telUrl } from '@/platform/linking';
import { toast } from '@/services/toast';
import { splitter } from '@/utils';

import { HeaderIconButton, HeaderMenuButton, HeaderRow } from './HeaderActions';
import { routeCallback } from './routeCallbacks';
import { routeHeaders, type HeaderAction } from './routes';

type Params = Record<string, unknown> | undefined;

export const NO_DIALLER = 'Não foi possível abrir o discador neste aparelho.';

interface OptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

const icons: Record<HeaderAction, string> = {
  destroy: 'delete',
  submit: 'check-circle',
  phone: 'phone',
  edit: 'pencil',
  signOut: 'exit-to-app',
};

// What each header button does, as a screen reader says it.
export const headerActionLabels: Record<HeaderAction, string> = {
  destroy: 'Excluir',
  submit: 'Salvar',
  phone: 'Ligar para o cliente',
  edit: 'Editar',
  signOut: 'Sair',
};

function record(params: Params, key: string): Record<string, unknown> | undefined {
  const value = params?.[key];
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function titleOf(nome: unknown): string {
  return splitter(typeof nome === 'string' ? nome : '');
}

/** Calls what the screen under the header offers as `name` (nothing before it does). */
function callOffered(routeKey: string, name: string): void {
  void routeCallback<() => unknown>(routeKey, name)?.();
}

function press(action: HeaderAction, { route, navigation }: OptionsArgs): void {
  const params = route.params as Params;
  switch (action) {
    case 'submit':
      return callOffered(route.key, 'onSubmit');
    case 'destroy':
      return callOffered(route.key, 'onDestroy');
    case 'phone': {
      const url = telUrl(record(params, 'values')?.celular);
      if (url === null) toast('Cliente sem número de celular.');
      // A phone without a dialler (a tablet, the browser) refuses the address.
      else
        getLinkingService()
          .openUrl(url)
          .catch(() => toast(NO_DIALLER));
      return;
    }
    case 'edit':
      navigation.navigate('ClienteEdita', { cliente: record(params, 'values') });
      return;
    case 'signOut':
      return callOffered(route.key, 'onSignOut');
  }
}

export function contractOptions(routeName: string) {
  return (args: OptionsArgs): StackNavigationOptions => {
    const header = routeHeaders[routeName];
    if (header === undefined) return {};
    const params = args.route.params as Params;
    const title =
      typeof header.title === 'string'
        ? header.title
        : titleOf(record(params, header.title.fromParam)?.nome);
    const options: StackNavigationOptions = { title };
    if (header.menu) {
      options.headerLeft = () => <HeaderMenuButton testID={`nav.${routeName}.menu`} />;
    }
    const right = header.right;
    if (right !== undefined && right.length > 0) {
      options.headerRight = () => (
        <HeaderRow>
          {right.map((action) => (
            <HeaderIconButton
              key={action}
              icon={icons[action]}
              label={headerActionLabels[action]}
              testID={`nav.${routeName}.${action}`}
              onPress={() => press(action, args)}
            />
          ))}
        </HeaderRow>
      );
    }
    return options;
  };
}
