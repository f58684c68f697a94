/*
 * Exercises the access key screen and its scanner against a real store, with fakes in place of the
 * camera, the toast and the alert. The screen is mounted inside a navigator because it reads its
 * e-mail and password from the route. Time is faked, so the delay before the scan bar is stepped
 * through by hand. The modal's end of slide-in is also simulated, by firing its show event, which
 * makes the moments before and after it separately testable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { installFakeAlert, type FakeAlert } from '../../../test/fakes/alert';
import { installFakeCamera, type FakeCamera } from '../../../test/fakes/camera';
import { installFakeToast, type FakeToast } from '../../../test/fakes/toast';
import { restored } from '../../../test/store/harness';
import { renderWithKit } from '../../../test/ui/renderWithKit';
import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';

import { QRCodeScanner, SCAN_BAR_DELAY_MS } from './QRCodeScanner';
import { INVALID_CODE, VerificarRevenda } from './VerificarRevenda';

const Stack = createStackNavigator();

/**
 * Installed anew before each test, so neither a permission nor a recorded message leaks into the
 * next one.
 */
let camera: FakeCamera;
let toast: FakeToast;
let alert: FakeAlert;

/**
 * Stands in for arriving from the previous form: initialParams carries the e-mail and password
 * that form would have collected.
 */
async function renderScreen() {
  const app = createAppStore({ keyValueStorage: new MemoryKeyValueStorage() });
  // The saved state must be restored before rendering, or it could arrive in the middle of a test.
  await restored(app.persistor);
  renderWithKit(
    <StoreProvider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="VerificarRevenda"
            component={VerificarRevenda}
            initialParams={{ values: { email: 'vendedor@revenda.com.br', password: 'x' } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await screen.findByTestId('auth.verificarRevenda.root');
  return app;
}

const pressScan = () => fireEvent.press(screen.getByTestId('auth.verificarRevenda.scan'));

/**
 * Presses "Tenho o QRCode" with the camera allowed and lets the slide-in end
 * (the camera view is then created).
 */
async function openScanner() {
  pressScan();
  // The scanner appears after the permission promise settles, hence findBy and not getBy.
  fireEvent(await screen.findByTestId('auth.verificarRevenda.scanner'), 'show');
}

beforeEach(() => {
  // Must precede rendering, so that the scanner's timer is created on the fake clock.
  jest.useFakeTimers();
  camera = installFakeCamera('granted');
  toast = installFakeToast();
  alert = installFakeAlert();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the heading shows the e-mail already entered', async () => {
  await renderScreen();
  expect(screen.getByText('vendedor@revenda.com.br')).toBeTruthy();
});

// The route params hold no chave_acesso, so the schema's required rule is what fails here.
test('an empty key is refused under the field with the toast', async () => {
  await renderScreen();
  fireEvent.press(screen.getByTestId('auth.verificarRevenda.submit'));
  expect(await screen.findByText('O campo chave de acesso é obrigatório.')).toBeTruthy();
  expect(toast.last).toBe('Os dados fornecidos não são válidos.');
});

// Permission is requested on each press, so a refusal is not remembered by the screen.
test('a refused camera never opens the scanner; allowed later, the next press does', async () => {
  camera.permission = 'denied';
  await renderScreen();
  pressScan();
  await waitFor(() => expect(alert.last?.title).toBe('Precisamos da sua permissão!'));
  expect(screen.queryByTestId('auth.qrScanner.root')).toBeNull();
  camera.permission = 'granted';
  await openScanner();
  expect(screen.getByTestId('auth.qrScanner.root')).toBeTruthy();
});

test('only a code of digits fills the key; anything else, empty included, keeps the scanner open', async () => {
  await renderScreen();
  await openScanner();
  expect(camera.live).toBe(true);
  // Each entry breaks the digits-only rule in its own way: letters, nothing at all, a leading
  // space, an exponent and a decimal point. The last two would pass a check that merely asked for
  // a number.
  for (const bad of ['12ab', '', ' 123', '1e5', '12.5']) {
    await act(async () => camera.emit(bad));
    expect(toast.last).toBe(INVALID_CODE);
    expect(screen.getByTestId('auth.qrScanner.root')).toBeTruthy();
  }
  // None of the refused codes may leave a trace in the field.
  expect(screen.getByTestId('auth.verificarRevenda.chaveAcesso').props.value).toBe('');
  // The leading zeros must survive, which proves the key is kept as text and never turned into the
  // number 4217.
  await act(async () => camera.emit('004217'));
  expect(screen.queryByTestId('auth.qrScanner.root')).toBeNull();
  expect(screen.getByTestId('auth.verificarRevenda.chaveAcesso').props.value).toBe('004217');
});

test('the scan bar starts 1000 ms after the camera view', async () => {
  await renderScreen();
  await openScanner();
  expect(camera.live).toBe(true);
  expect(screen.queryByTestId('auth.qrScanner.scanBar')).toBeNull();
  // 990 ms is still short of the delay; the further 10 ms below reach exactly 1000.
  act(() => jest.advanceTimersByTime(990));
  expect(screen.queryByTestId('auth.qrScanner.scanBar')).toBeNull();
  act(() => jest.advanceTimersByTime(10));
  expect(screen.getByTestId('auth.qrScanner.scanBar')).toBeTruthy();
  // "código da concessionária" goes back to typing the key.
  fireEvent.press(screen.getByTestId('auth.qrScanner.typeKey'));
  expect(screen.queryByTestId('auth.qrScanner.root')).toBeNull();
});

// Uses pressScan in place of openScanner, because the show event has to be held back.
test('the camera view waits for the slide-in to end', async () => {
  await renderScreen();
  pressScan();
  expect(await screen.findByTestId('auth.qrScanner.root')).toBeTruthy();
  // Even a full delay creates no camera view, which shows that the wait hangs on the event and not
  // on time.
  act(() => jest.advanceTimersByTime(SCAN_BAR_DELAY_MS));
  expect(camera.live).toBe(false);
  fireEvent(screen.getByTestId('auth.verificarRevenda.scanner'), 'show');
  expect(camera.live).toBe(true);
});

test('a scanner closed before its scan bar started clears its start timer', async () => {
  // Nothing on screen tells a forgotten timer apart, so this one watches the timer itself.
  const setTimer = jest.spyOn(global, 'setTimeout');
  // Both spies are set before rendering, so that the timer's creation is recorded.
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  const view = renderWithKit(
    <QRCodeScanner shown onBarCodeScanned={() => undefined} onRequestClose={() => undefined} />,
  );
  // Other code may start timers as well, so the scanner's own is picked out by its delay.
  // findIndex gives -1 when there is none, which the next line turns into a failure.
  const index = setTimer.mock.calls.findIndex(([, delay]) => delay === SCAN_BAR_DELAY_MS);
  expect(index).toBeGreaterThanOrEqual(0);
  // The id returned by that same call, to be matched against the arguments of clearTimeout after
  // unmounting.
  const timer = setTimer.mock.results[index]?.value;
  view.unmount();
  expect(clearTimer.mock.calls.some(([id]) => id === timer)).toBe(true);
});
