/*
 * Runs the notices screen inside an app started by a harness, with a server whose answers a test
 * can replace. Each test opens the screen by navigation, then compares what is shown with the
 * store, the alert or the toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SERVER_FAULT } from '@/constants/failureTexts';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { isRefreshing, pullToRefresh } from '../../../test/ui/pullToRefresh';

jest.setTimeout(30000);

let t: AppTest;

afterEach(async () => {
  // The optional call covers a start that failed before `t` was set.
  await t?.close();
});

const list = 'notificacoes.notificacoes.list';
const day = 86400000;
const ago = (days: number) => new Date(Date.now() - days * day).toISOString();

async function openNotices(answer?: unknown[]) {
  t = await startAppTest();
  // The answer has to be in place before navigation, since the screen loads its notices as it
  // mounts.
  if (answer) t.server.faults.fail('notificacoes', { status: 200, body: answer });
  await t.go('Notificacoes');
}

test('lists the server notices in the order sent, with their age', async () => {
  await openNotices();
  expect(await screen.findByText('Reunião comercial')).toBeTruthy();
  const sent = t.app.store.getState().notificacoes.items.map((n) => n.titulo);
  expect(sent).toHaveLength(3);
  // Matches come back in the order of the rendered tree, so comparing them with the store's titles
  // checks the order as well as the presence.
  const shown = screen
    .getAllByText(/^(Reunião comercial|Nova linha de plantadeiras|Atualize seus clientes)$/)
    .map((node) => node.props.children);
  expect(shown).toEqual(sent);
  // Created three days ago and changed one day ago: the change time counts.
  expect(screen.getByText('há 1 dia')).toBeTruthy();
  expect(screen.getByText('há 6 dias')).toBeTruthy();
});

test('odd notices never break the list: unreadable times show no age, texts stay plain', async () => {
  await openNotices([
    {
      id: 1,
      titulo: '<b>Aviso</b>',
      corpo: 'Linha 1\nLinha 2\nLinha 3\nLinha 4',
      formatado_tipo_topico: 4,
      server_created_at: 'ontem à tarde',
      server_updated_at: null,
    },
    { id: 2, titulo: 'Sem tipo', corpo: null, server_created_at: ago(2), server_updated_at: null },
    { id: 3, titulo: 42, corpo: { html: 'x' }, formatado_tipo_topico: 1 },
  ]);
  expect(await screen.findByText('<b>Aviso</b>')).toBeTruthy();
  expect(screen.getByText('Sem tipo')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('há 2 dias')).toBeTruthy();
  // Just the second notice has a readable time. The pattern covers both wordings, "há" for the
  // past and "em" for the future, so a stray age on another row would be counted.
  expect(screen.queryAllByText(/^há |^em /)).toHaveLength(1);

  // A tap shows the whole notice.
  fireEvent.press(screen.getByTestId('notificacoes.notificacoes.row.1'));
  // The alert carries all four lines of the body, though the row is limited to two, and the tags
  // stay literal text.
  expect(t.alert.last).toEqual({
    title: '<b>Aviso</b>',
    message: 'Linha 1\nLinha 2\nLinha 3\nLinha 4',
    buttons: [],
  });
});

test('no notices: the empty view once the load has ended', async () => {
  await openNotices([]);
  expect(await screen.findByText('Tudo limpo!')).toBeTruthy();
  expect(screen.getByText('Nada por aqui por enquanto.')).toBeTruthy();
});

test('a failed load shows its toast and keeps the rows shown before', async () => {
  await openNotices();
  expect(await screen.findByText('Reunião comercial')).toBeTruthy();
  // Set after the first load has been shown, so that it is the pull that fails and there are rows
  // to keep.
  t.server.faults.fail('notificacoes', { status: 500, body: { message: 'Serviço indisponível' } });
  pullToRefresh(list);
  // Checked without waiting: the indicator must come up with the pull itself, before any answer.
  expect(isRefreshing(list)).toBe(true);
  await waitFor(() => expect(t.toast.last).toBe(SERVER_FAULT));
  // A failure has to end the refresh too, or the indicator would spin on.
  await waitFor(() => expect(isRefreshing(list)).toBe(false));
  expect(screen.getByText('Reunião comercial')).toBeTruthy();
});
