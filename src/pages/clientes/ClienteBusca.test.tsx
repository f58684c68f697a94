/*
 * Runs the CPF/CNPJ look-up screen inside the whole app against a test server, from the typed
 * number to the screen, alert or text it ends in. `beforeEach` points the shared REST client at
 * that server and opens the look-up; `afterEach` puts the client's settings back. The tests type
 * through `lookUp`, read the server's request log through `lookups`, and use injected faults to
 * choose the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FORBIDDEN, SERVER_FAULT } from '@/constants/failureTexts';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pressBack } from '../../../test/ui/pressBack';
// eslint-disable-next-line no-restricted-imports -- the look-up uses the app's own REST client
import { api } from '@/services/api';

import { LINKED_MESSAGE, LINKED_TITLE } from './ClienteBusca';

jest.setTimeout(30000);

let t: AppTest;
/**
 * A shallow copy: `headers` is still the same object as in the live defaults, so it cannot bring
 * the old headers back. That is why `afterEach` deletes the bearer instead of restoring it.
 */
const saved = { ...api.defaults };

beforeEach(async () => {
  t = await startAppTest();
  // The look-up sends through the app's client: point it at this test's server,
  // with the bearer the sign-in gave.
  api.defaults.baseURL = t.server.url;
  api.defaults.adapter = t.app.deps.api.defaults.adapter;
  api.defaults.headers.common.Authorization = t.app.deps.api.defaults.headers.common.Authorization;
  await t.go('ClienteIndex');
  await screen.findByTestId('clientes.clienteIndex.empty');
  await t.go('ClienteBusca');
  await screen.findByTestId('clientes.clienteBusca.cnpj_cpf');
});

// `api` is one module-level object that outlives the test's app; a base URL or a 300 ms time-out
// left on it would reach the next test.
afterEach(async () => {
  api.defaults.baseURL = saved.baseURL;
  api.defaults.adapter = saved.adapter;
  api.defaults.timeout = saved.timeout;
  delete api.defaults.headers.common.Authorization;
  await t.close();
});

const field = () => screen.getByTestId('clientes.clienteBusca.cnpj_cpf');
/**
 * Reads the log since the test's server started, so the count grows with each press: 1 after the
 * first look-up, 2 after the second.
 */
const lookups = () =>
  t.server.store.requests().filter((r) => r.path.startsWith('/verifica-cnpjcpf/'));

function continuar() {
  fireEvent.press(screen.getByTestId('clientes.clienteBusca.continuar'));
}

/**
 * Waits until the request has arrived and then for one of its three endings: the form open, an
 * alert, or a text under the field. It suits the first look-up of a test; later ones wait for a
 * count of 2, as the first request already satisfies this check.
 */
async function lookUp(typed: string) {
  fireEvent.changeText(field(), typed);
  continuar();
  await waitFor(() => expect(lookups().length).toBeGreaterThan(0));
  await waitFor(() =>
    expect(
      t.navigator().getCurrentRoute()?.name === 'ClienteNovo' ||
        t.alert.last ||
        screen.queryByTestId('clientes.clienteBusca.cnpj_cpfError'),
    ).toBeTruthy(),
  );
}

test('the field lays out what is typed and holds at most a whole CNPJ', () => {
  fireEvent.changeText(field(), '52998224725');
  expect(field().props.value).toBe('529.982.247-25');
  // A twelfth digit makes it neither a CPF (11) nor a CNPJ (14), so the marks go.
  fireEvent.changeText(field(), '529.982.247-251');
  expect(field().props.value).toBe('529982247251');
  fireEvent.changeText(field(), '12.345.678/0001-95');
  expect(field().props.value).toBe('12.345.678/0001-95');
  // 14 digits plus the two dots, the slash and the dash make 18.
  expect(field().props.maxLength).toBe(18);
});

test('with no number the new-client form opens at once, and nothing is asked', async () => {
  continuar();
  await waitFor(() => expect(t.currentRoute()).toBe('ClienteNovo'));
  expect(t.navigator().getCurrentRoute()?.params).toMatchObject({ values: {} });
  expect(lookups()).toEqual([]);
});

test.each([
  ['a CPF on no client', '111.444.777-35', '11144477735'],
  ['five digits, looked up unchanged', '12345', '12345'],
  // Another dealership's client is not "already there" for this one.
  ["a number of another dealership's client", '98765432000110', '98765432000110'],
])('%s opens the new-client form with the number as shown', async (_case, typed, digits) => {
  await lookUp(typed);
  // The path carries bare digits, whatever marks the field shows, followed by the dealership's id.
  expect(lookups().map((r) => r.path)).toEqual([
    `/verifica-cnpjcpf/${digits}/${t.server.demo.revendaId}`,
  ]);
  expect(t.currentRoute()).toBe('ClienteNovo');
  const params = t.navigator().getCurrentRoute()?.params as { values: { cnpj_cpf: string } };
  // The form receives the number with its marks, so the digits alone are compared.
  expect(params.values.cnpj_cpf.replace(/\D/g, '')).toBe(digits);
  expect(t.alert.shown).toEqual([]);
});

test("a number of the dealership's own client stops the road with the alert", async () => {
  await lookUp('12.345.678/0001-95');
  expect(t.alert.last).toMatchObject({ title: LINKED_TITLE, message: LINKED_MESSAGE });
  // Comparing the alert with the constant would pass whatever the constant said; this fixes the
  // wording itself.
  expect(LINKED_MESSAGE).toBe(
    'Não é possivel adicionar este cliente!\nO mesmo já está vinculado a está revenda!',
  );
  expect(t.currentRoute()).toBe('ClienteBusca');
  expect(field().props.value).toBe('12.345.678/0001-95');
});

describe('what the answer body means', () => {
  // The body counts by truthiness: an empty object or list means linked, while false, 0, an empty
  // text and no body mean free.
  test.each([
    ['an empty object', { status: 200, body: {} }, true],
    ['an empty list', { status: 200, body: [] }, true],
    ['a text', { status: 200, body: 'sim' }, true],
    ['false', { status: 200, body: false }, false],
    ['0', { status: 200, body: 0 }, false],
    ['an empty text', { status: 200, body: '' }, false],
    ['no body', { status: 200, noBody: true }, false],
  ])('%s', async (_case, fault, linked) => {
    // 11144477735 is on no client of the server, so an alert here can come from the faked body
    // alone.
    t.server.faults.fail('verifica-cnpjcpf/', fault);
    await lookUp('11144477735');
    if (linked) {
      expect(t.alert.last?.title).toBe(LINKED_TITLE);
      expect(t.currentRoute()).toBe('ClienteBusca');
    } else {
      expect(t.alert.shown).toEqual([]);
      expect(t.currentRoute()).toBe('ClienteNovo');
    }
  });
});

describe('a failed look-up shows its text under the field', () => {
  test.each([
    [
      'the server error',
      { status: 500, body: { error: { message: 'Service unavailable' } } },
      SERVER_FAULT,
    ],
    ['the server message', { status: 403, body: { message: 'Forbidden' } }, FORBIDDEN],
  ])('%s', async (_case, fault, text) => {
    // The fault answers one request; the second press below gets the server's own answer, which
    // opens the form.
    t.server.faults.fail('verifica-cnpjcpf/', fault);
    await lookUp('11144477735');
    expect(screen.getByTestId('clientes.clienteBusca.cnpj_cpfError')).toHaveTextContent(text);
    expect(t.currentRoute()).toBe('ClienteBusca');
    // Typing clears it; a new press asks again.
    fireEvent.changeText(field(), '1114447773');
    expect(screen.queryByTestId('clientes.clienteBusca.cnpj_cpfError')).toBeNull();
    fireEvent.changeText(field(), '11144477735');
    continuar();
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteNovo'));
    expect(lookups()).toHaveLength(2);
  });

  test.each([
    ['the number is already there', '12.345.678/0001-95'],
    ['the number is free', '111.444.777-35'],
  ])('asking again without typing: the earlier failure text goes (%s)', async (_case, typed) => {
    t.server.faults.fail('verifica-cnpjcpf/', { status: 500, body: { message: 'Fora do ar.' } });
    await lookUp(typed);
    // The status decides the text: the body's "Fora do ar." is not what shows.
    expect(screen.getByTestId('clientes.clienteBusca.cnpj_cpfError')).toHaveTextContent(
      SERVER_FAULT,
    );
    continuar();
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await waitFor(() =>
      expect(t.alert.last !== undefined || t.currentRoute() === 'ClienteNovo').toBe(true),
    );
    // A free number has left for the form, so the test goes back to look at the field; a linked
    // one never left the screen.
    if (t.currentRoute() === 'ClienteNovo') {
      pressBack();
      await waitFor(() => expect(t.currentRoute()).toBe('ClienteBusca'));
    } else {
      expect(t.alert.last?.title).toBe(LINKED_TITLE);
    }
    expect(screen.queryByTestId('clientes.clienteBusca.cnpj_cpfError')).toBeNull();
    expect(field().props.value).toBe(typed);
  });

  test('a time-out closes the overlay and leaves the screen as it was', async () => {
    // The time-out's own text is checked where the REST client runs on its own (cnpjCpfLookup.test.ts).
    api.defaults.timeout = 300;
    // The client gives up after 300 ms, well before the answer due at 2000 ms.
    t.server.faults.fail('verifica-cnpjcpf/', { delayMs: 2000 });
    fireEvent.changeText(field(), '11144477735');
    continuar();
    // No wait is needed: the press turns the overlay on before it awaits the request.
    expect(screen.getByTestId('clientes.clienteBusca.loading')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('clientes.clienteBusca.cnpj_cpfError')).toBeTruthy(),
    );
    // The overlay fades out and goes.
    await waitFor(() => expect(screen.queryByTestId('clientes.clienteBusca.loading')).toBeNull());
    expect(t.currentRoute()).toBe('ClienteBusca');
    expect(field().props.value).toBe('111.444.777-35');
  });
});
