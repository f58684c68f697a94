// Steps the order screens' tests share: a signed-in app synchronised with a fresh
// local dealer server, and the picking of select options as a user does it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fabricanteProprioId } from '@/constants';
import { propensaoParam, type PropensaoParam } from '@/pages/propensoes/propensaoParam';
import type { CodPaRecord, ModeloRecord } from '@/store';
import { modelosActions } from '@/store/modelos/actions';
import { propensoesActions } from '@/store/propensoes/actions';
import { syncActions } from '@/store/sync/actions';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';

/** Signed in and synchronised: the demo catalogue, price table and portfolio are on the phone. */
export async function startSynced(): Promise<AppTest> {
  const t = await startAppTest();
  const state = () => t.app.store.getState();
  act(() => {
    t.app.store.dispatch(syncActions.sync());
  });
  await waitFor(() => expect(state().sync.loading).toBe(false), { timeout: 20000 });
  await waitFor(() => expect(state().cod_pa.loading).toBe(false), { timeout: 20000 });
  act(() => {
    t.app.store.dispatch(modelosActions.index(fabricanteProprioId));
  });
  await waitFor(() => expect(state().modelos.loading).toBe(false));
  t.toast.messages.length = 0;
  return t;
}

/** The demo propensity of a model, as the propensities tab hands it on (plain, links by id). */
export async function propensityOf(t: AppTest, modeloNome: string): Promise<PropensaoParam> {
  act(() => {
    t.app.store.dispatch(propensoesActions.all());
  });
  await waitFor(() => expect(t.app.store.getState().propensoes.loading).toBe(false));
  const found = t.app.store.getState().propensoes.items.find((p) => p.modelo_nome === modeloNome);
  if (!found) throw new Error(`no demo propensity of ${modeloNome}`);
  return propensaoParam(found);
}

export function modeloNamed(t: AppTest, nome: string): ModeloRecord {
  const found = t.app.store.getState().modelos.items.find((m) => m.nome === nome);
  if (!found) throw new Error(`no model ${nome}`);
  return found;
}

export function codPaRows(t: AppTest): CodPaRecord[] {
  return t.app.store.getState().cod_pa.items;
}

/** Opens a select and presses the option of `value`. */
export async function pick(testID: string, value: string | number): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(`${testID}.option.${String(value)}`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
}

/** The options a select offers, label and description, in list order. */
export async function optionsOf(testID: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId(`${testID}.list`);
  const rows = screen.queryAllByTestId(new RegExp(`^${testID.replace(/\./g, '\\.')}\\.option\\.`));
  const texts = [
    ...new Set(
      rows
        .map((row) => String(row.props.testID).slice(`${testID}.option.`.length))
        // the row's inner content view carries the row's id with this suffix
        .filter((value) => !value.endsWith('-content')),
    ),
  ];
  fireEvent.press(screen.getByTestId(`${testID}.close`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.list`)).toBeNull());
  return texts;
}

export function fieldText(testID: string): string {
  return String(screen.getByTestId(`${testID}.input`).props.value ?? '');
}
