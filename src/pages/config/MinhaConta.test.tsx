/*
 * Tests the account screen in the running app, from typing to the request sent and the store
 * afterwards. Each test starts a new app and reaches the screen through the settings row, as a
 * user would. `submit` presses the header button, and `puts` counts the saves that reached the
 * server. Server faults then show what happens when a save is refused or answered late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REFUSED_INPUT } from '@/constants/failureTexts';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
  await t.go('Config');
  fireEvent.press(screen.getByTestId('config.config.minhaConta'));
  // The screen opens asynchronously; without this wait the first look-up in a test could find no
  // field.
  await screen.findByTestId('config.minhaConta.nome');
});

afterEach(async () => {
  await t.close();
});

const submit = () => fireEvent.press(screen.getByTestId('nav.MinhaConta.submit'));
/**
 * Filtering by method leaves out the reads made while the app starts, so the count stands for
 * saves alone.
 */
const puts = () => t.server.store.requests().filter((r) => r.method === 'PUT');

test.each([
  ['empty', ''],
  ['of blanks alone', '   '],
])('name and nickname %s: both messages, the toast, nothing sent', async (_case, typed) => {
  // Three blanks are a non-empty string but trim to "", so both cases must fail in the same way.
  fireEvent.changeText(screen.getByTestId('config.minhaConta.nome'), typed);
  fireEvent.changeText(screen.getByTestId('config.minhaConta.apelido'), typed);
  submit();
  expect(await screen.findByText('O campo nome é obrigatório.')).toBeTruthy();
  expect(screen.getByText('O campo apelido é obrigatório.')).toBeTruthy();
  expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
  // The messages are already on screen, so validation is over and a request would have been
  // dispatched by now.
  expect(puts()).toHaveLength(0);
  // Typing clears that field's message only.
  fireEvent.changeText(screen.getByTestId('config.minhaConta.nome'), 'Ana');
  expect(screen.queryByText('O campo nome é obrigatório.')).toBeNull();
  expect(screen.getByText('O campo apelido é obrigatório.')).toBeTruthy();
});

test('numbers show through their masks; the account sent holds the digits and every field', async () => {
  // Kept from before the save, to prove that fields the user cannot edit here come back unchanged.
  const before = t.app.store.getState().minhaConta.items as Record<string, unknown>;
  expect(screen.getByTestId('config.minhaConta.email').props.editable).toBe(false);
  fireEvent.changeText(screen.getByTestId('config.minhaConta.cpf'), '52998224725');
  fireEvent.changeText(screen.getByTestId('config.minhaConta.celular'), '42991234567');
  fireEvent.changeText(screen.getByTestId('config.minhaConta.telefone'), '4232221100');
  // The digits fill the slots from the left: 529, 982, 247, then 25. The mobile mask has no blank
  // after its bracket while the landline mask has one, which is why the next two texts differ.
  expect(screen.getByTestId('config.minhaConta.cpf').props.value).toBe('529.982.247-25');
  expect(screen.getByTestId('config.minhaConta.celular').props.value).toBe('(42)99123-4567');
  expect(screen.getByTestId('config.minhaConta.telefone').props.value).toBe('(42) 3222-1100');
  fireEvent.changeText(screen.getByTestId('config.minhaConta.apelido'), 'Carlão');
  submit();
  // Saved: the handler closes the screen and the store holds the server's answer.
  await waitFor(() => expect(t.currentRoute()).toBe('Config'));
  const after = t.app.store.getState().minhaConta.items as Record<string, unknown>;
  expect(after).toMatchObject({
    apelido: 'Carlão',
    cpf: '52998224725',
    celular: '42991234567',
    telefone: '4232221100',
    email: before.email,
    id: before.id,
    revenda_id: before.revenda_id,
  });
  // One press gives one save, and the empty toast list below shows that success is told by the
  // closing screen alone.
  expect(puts()).toHaveLength(1);
  expect(t.toast.messages).toEqual([]);
});

test('a refused update shows the server text and keeps the edits on screen', async () => {
  t.server.faults.fail('minha-conta', { status: 422, body: { message: 'CPF inválido' } });
  fireEvent.changeText(screen.getByTestId('config.minhaConta.apelido'), 'Carlão');
  submit();
  await waitFor(() => expect(t.toast.last).toBe(REFUSED_INPUT));
  expect(t.currentRoute()).toBe('MinhaConta');
  // The screen must not fall back to the stored account after a refusal, or the user would have to
  // type the edit again.
  expect(screen.getByTestId('config.minhaConta.apelido').props.value).toBe('Carlão');
});

test('a save answered after the user went back leaves them on the settings screen', async () => {
  // Only a delay is set, without an error status: the save still succeeds, 300 ms late, which
  // leaves time to go back first.
  t.server.faults.fail('minha-conta', { method: 'PUT', delayMs: 300 });
  fireEvent.changeText(screen.getByTestId('config.minhaConta.apelido'), 'Carlão');
  submit();
  // The busy overlay says the save is on its way; the system back action then
  // leaves the screen (the header's arrow lies under the overlay).
  await screen.findByTestId('config.minhaConta.loading');
  await act(async () => t.navigator().goBack());
  expect(t.currentRoute()).toBe('Config');
  // The account in the store changes only with the server's answer.
  await waitFor(() =>
    expect(t.app.store.getState().minhaConta.items).toMatchObject({ apelido: 'Carlão' }),
  );
  // Checked again now that the answer is in: closing the screen on success must not take a further
  // step back from `Config`.
  expect(t.currentRoute()).toBe('Config');
  expect(screen.getByTestId('config.config.minhaConta')).toBeOnTheScreen();
});
