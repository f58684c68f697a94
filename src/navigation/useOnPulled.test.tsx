// A colleague changes rows on the server while a list or a client's detail is
// open; a synchronisation brings them down. What is on screen then shows the
// stored rows, the edit forms open on them, and a save sends them back as they
// are, with only the user's own change on top.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../test/app/appHarness';
import { syncActions } from '@/store/sync/actions';

jest.setTimeout(40000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

const CLIENTE = 'cl00000000colega';
const CUIABA = 5103403;

const successNotices = () =>
  t.toast.messages.filter((m) => m === 'Aplicativo sincronizado com sucesso!').length;

/**
 * One synchronisation, as the agenda's timer or "Sincronizar dados" starts it,
 * over when its success notice shows.
 */
async function sync() {
  const before = successNotices();
  act(() => {
    t.app.store.dispatch(syncActions.sync());
  });
  await waitFor(() => expect(successNotices()).toBe(before + 1));
}

function putCliente(values: Record<string, unknown>) {
  return t.server.store.putRow('clientes', t.server.demo.revendaId, {
    id: CLIENTE,
    nome: 'Fazenda Boa Vista',
    celular: '(65) 98888-1111',
    email: 'antigo@fazenda.com',
    cidade_id: CUIABA,
    estado_id: 51,
    hectares: 100,
    ...values,
  });
}

describe('after a synchronisation that brought rows', () => {
  test('the client list shows the colleague’s change, the edit form opens on it and a save keeps it', async () => {
    putCliente({});
    await sync();
    await t.go('ClienteIndex');
    expect(await screen.findByText('Fazenda Boa Vista')).toBeTruthy();
    // A run that brings nothing makes nobody read again.
    const pulled = t.app.store.getState().sync.pulled;
    await sync();
    expect(t.app.store.getState().sync.pulled).toBe(pulled);

    putCliente({
      nome: 'Fazenda Boa Vista II',
      celular: '(65) 97777-2222',
      email: 'novo@fazenda.com',
    });
    await sync();
    expect(await screen.findByText('Fazenda Boa Vista II')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`clientes.clienteIndex.row.${CLIENTE}`));
    fireEvent.press(await screen.findByTestId('nav.ClienteExibe.edit'));
    const celular = await screen.findByTestId('clientes.clienteEdita.celular');
    expect(celular.props.value).toBe('(65) 97777-2222');
    expect(screen.getByTestId('clientes.clienteEdita.email').props.value).toBe('novo@fazenda.com');

    fireEvent.changeText(screen.getByTestId('clientes.clienteEdita.hectares'), '120');
    fireEvent.press(screen.getByTestId('nav.ClienteEdita.submit'));
    await waitFor(() => expect(t.toast.messages).toContain('Cliente atualizado com sucesso!'));
    await sync();
    expect(t.server.store.row('clientes', t.server.demo.revendaId, CLIENTE)).toMatchObject({
      nome: 'Fazenda Boa Vista II',
      celular: '(65) 97777-2222',
      email: 'novo@fazenda.com',
      hectares: 120,
    });
  });

  test('the client’s PÁTIO tab shows the colleague’s change to a machine and its edit form opens on it', async () => {
    putCliente({});
    const revenda = t.server.demo.revendaId;
    const machine = (values: Record<string, unknown>) =>
      t.server.store.putRow('patios', revenda, {
        id: 'pa00000000colega',
        cliente_id: CLIENTE,
        modelo_id: 'mo00000000000001',
        configuracao: 3,
        configuracao_value: 5,
        espacamento: 30,
        quantidade: 1,
        tipo_avaliacao_conservacao: 7,
        ano: 2015,
        comentarios: 'Antes',
        disponivel_venda: false,
        vendedor_id: 0,
        ...values,
      });
    machine({});
    await sync();
    await t.go('ClienteIndex');
    fireEvent.press(await screen.findByTestId(`clientes.clienteIndex.row.${CLIENTE}`));
    fireEvent.press(await screen.findByTestId('clienteExibe.clienteExibe.tab.patios'));
    expect(await screen.findByTestId('clienteExibe.patios.row.pa00000000colega')).toBeTruthy();

    machine({ ano: 2019, comentarios: 'Revisada pelo colega' });
    await sync();
    // The row shows neither the year nor the comment: the reload is seen in the store.
    await waitFor(() =>
      expect(t.app.store.getState().patios.items.map((p) => p.ano)).toEqual([2019]),
    );
    fireEvent.press(screen.getByTestId('clienteExibe.patios.row.pa00000000colega'));
    const ano = await screen.findByTestId('patios.patioEdita.ano');
    expect(ano.props.value).toBe('2019');
    expect(screen.getByTestId('patios.patioEdita.comentarios').props.value).toBe(
      'Revisada pelo colega',
    );
  });
});
