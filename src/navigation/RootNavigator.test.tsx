/*
 * Drives the app through a harness to check which route shows at start-up, after a sign-in and
 * after the root switch changes, and renders the offline bar on its own against a fake network.
 * The app tests put their harness in the shared variable t, which is closed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startAppTest, type AppTest } from '../../test/app/appHarness';
import { installFakeNetwork } from '../../test/fakes/network';
import { renderWithKit } from '../../test/ui/renderWithKit';
import { NetworkStatusProvider } from '@/platform/network';

import { OfflineBanner } from './OfflineBanner';

jest.setTimeout(30000);

let t: AppTest | undefined;

afterEach(async () => {
  // The offline bar test starts no app, so t may be undefined here. Clearing it keeps the next run
  // of this hook from closing the same app twice.
  await t?.close();
  t = undefined;
});

/**
 * Walks from the active root route to its drawer state and then to the named entry, listing that
 * stack's screens from bottom to top. An entry whose stack has no state yet gives an empty list.
 */
function stackOf(app: AppTest, entry: string): string[] {
  const root = app.navigator().getRootState();
  const drawer = root?.routes[root.index]?.state;
  const route = drawer?.routes.find((r) => r.name === entry);
  return (route?.state?.routes ?? []).map((r) => r.name);
}

describe('start-up', () => {
  test('without a sign-in kept from before, the onboarding shows', async () => {
    t = await startAppTest({ signIn: false });
    expect(t.currentRoute()).toBe('Onboarding');
  });

  test('with a sign-in kept from before, the drawer opens at "Agenda"', async () => {
    t = await startAppTest();
    expect(t.currentRoute()).toBe('AgendaIndex');
  });
});

describe('sign-in form', () => {
  test('a wrong password keeps the form; the demo login opens the drawer at "Agenda"', async () => {
    t = await startAppTest({ signIn: false });
    // A constant keeps its non-undefined type inside the callback below, which the reassignable t
    // would not.
    const app = t;
    fireEvent.press(screen.getByTestId('auth.onboarding.entrar'));
    fireEvent.changeText(screen.getByTestId('auth.verificarEmail.email'), app.server.demo.email);
    fireEvent.changeText(screen.getByTestId('auth.verificarEmail.password'), 'errada');
    fireEvent.press(screen.getByTestId('auth.verificarEmail.submit'));
    // The refusal arrives asynchronously. Checking the route before the toast would pass even if
    // the form were about to be left.
    await waitFor(() => expect(app.toast.last).toBe('Senha inválida'));
    expect(app.currentRoute()).toBe('VerificarEmail');
    expect(screen.getByTestId('auth.verificarEmail.password').props.value).toBe('errada');

    fireEvent.changeText(
      screen.getByTestId('auth.verificarEmail.password'),
      app.server.demo.password,
    );
    fireEvent.press(screen.getByTestId('auth.verificarEmail.submit'));
    expect(await screen.findByTestId('agenda.agendaIndex.root')).toBeOnTheScreen();
    // Nothing leads back into the sign-in screens or the start-up check.
    expect(app.navigator().canGoBack()).toBe(false);
    expect(app.currentRoute()).toBe('AgendaIndex');
  });

  test('the eye button shows and hides the password without touching it', async () => {
    t = await startAppTest({ signIn: false });
    fireEvent.press(screen.getByTestId('auth.onboarding.entrar'));
    fireEvent.changeText(screen.getByTestId('auth.verificarEmail.password'), 'segredo');
    expect(screen.getByTestId('auth.verificarEmail.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('auth.verificarEmail.togglePassword'));
    expect(screen.getByTestId('auth.verificarEmail.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('auth.verificarEmail.password').props.value).toBe('segredo');
  });
});

test('leaving the drawer for "Auth" and coming back starts every stack afresh', async () => {
  t = await startAppTest();
  await t.go('ClienteBusca');
  // This route belongs to Pedidos, so the drawer changes entry, and the next check shows that the
  // Clientes history outlives that.
  await t.go('PedidoVisualiza', { item: {} });
  expect(stackOf(t, 'Clientes')).toEqual(['ClienteIndex', 'ClienteBusca']);
  await t.go('Auth');
  expect(t.currentRoute()).toBe('Onboarding');
  await t.go('App');
  expect(t.currentRoute()).toBe('AgendaIndex');
  // The root switch gave App a new key, so the drawer was mounted anew and Clientes has no state
  // until it is opened.
  expect(stackOf(t, 'Clientes')).toEqual([]);
  await t.go('Clientes');
  expect(stackOf(t, 'Clientes')).toEqual(['ClienteIndex']);
});

test('the offline bar follows the connection and nothing else', async () => {
  const network = installFakeNetwork({ isConnected: null, isInternetReachable: null });
  renderWithKit(
    <NetworkStatusProvider>
      <OfflineBanner />
    </NetworkStatusProvider>,
  );
  // A null connection means not known yet, and the bar shows only when the value is exactly false.
  expect(screen.queryByTestId('app.offlineBanner')).toBeNull();
  await act(async () => network.set({ isConnected: false }));
  expect(screen.getByText('Conectividade de rede limitada ou indisponível')).toBeTruthy();
  // The internet is out of reach here but the device is connected, so the bar must go.
  await act(async () => network.set({ isConnected: true, isInternetReachable: false }));
  expect(screen.queryByTestId('app.offlineBanner')).toBeNull();
});
