/*
 * Checks that a failed reload shows a toast and leaves the earlier rows in place, on both screens
 * that list machines. The end of the load is read from the store's `loading` flag, and the screen
 * is inspected only after that.
 */
import { act, configure, screen } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { until } from '../../../test/store/harness';
import { seedPool, settled } from './testKit';

jest.setTimeout(30000);
// Loads run on a real database: give them room on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

/**
 * The prefix's dots are escaped to match literally, and the ids are sorted so that only membership
 * counts.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.[0-9a-z]+$`))
    .map((node) => String(node.props.testID).split('.').pop() as string)
    .sort();

describe('a failing load of the machines', () => {
  test.each([
    ['the machines report', 'RelatorioPatio', 'relatorioPatio.relatorioPatio'],
    ['the pool', 'BolsoesRelatorio', 'bolsoes.bolsoesRelatorio'],
  ])('%s says so and keeps the machines held before', async (_case, route, prefix) => {
    await seedPool(t);
    await t.go('Relatorios', { screen: route });
    await settled(t);
    await until(() => t.app.store.getState().clientes.loading !== true);
    const before = rowIds(prefix);
    expect(before.length).toBeGreaterThan(0);
    const toasts = t.toast.messages.length;

    // The phone's database can no longer be read.
    await t.testDb.db.close();
    const list = screen.getByTestId(`${prefix}.list`);
    // Calls the handler the list gave its refresh control, which starts a full load against the
    // closed database.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => t.app.store.getState().patios.loading === false);
    // The flag can turn false before React has drawn the result; this empty `act` flushes pending
    // updates before the rows are read.
    await act(async () => undefined);

    expect(t.toast.messages.length).toBeGreaterThan(toasts);
    expect(rowIds(prefix)).toEqual(before);
    expect(screen.queryByTestId(`${prefix}.empty`)).toBeNull();
  });
});
