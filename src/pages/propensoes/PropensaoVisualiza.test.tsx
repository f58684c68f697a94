/*
 * Opens the read-only propensity screen on seeded records and checks the text each field ends up
 * showing. `open` does the shared work: it stores a client, two machines and one propensity, turns
 * the stored row into route parameters, navigates, and waits until the lists have loaded. The
 * tests then differ only in the values they override and the fields they read. Codes and ids must
 * come out as labels, while values that match no option must leave their field empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build, catalogue, pulled } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';

import { propensaoParam } from './propensaoParam';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

const id = (element: string) => `propensoes.propensaoVisualiza.${element}`;
/**
 * Select fields expose their text on an inner `.input` element; the plain text inputs (client,
 * quantity, note) carry the bare ID and are read directly.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.input`).props.value as string;

/**
 * Seeds and shows one propensity. `values` is spread last, so a test can replace any default,
 * including `modelo_id`; two machines are linked in every case, which gives the wait below a known
 * text.
 */
async function open(values: Record<string, unknown>) {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const cliente = await build.cliente(db, { nome: 'Fazenda Aurora' });
  const patios = [
    await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id }),
    await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id }),
  ];
  const propensao = await build.propensao(db, {
    cliente_id: cliente.id,
    modelo_id: modelo.id,
    ...values,
  });
  for (const patio of patios) await build.patioPropensao(db, patio, propensao);
  // Read after the machines are linked: the screen keeps the values it was opened with, so a link
  // made later would not show.
  const record = propensaoParam(await propensao.show());
  await t.go('PropensaoVisualiza', {
    cliente: { id: cliente.id, nome: cliente.nome },
    values: record,
  });
  // Loaded when the machines show and no field spins any more.
  await waitFor(() => {
    expect(shown(id('patios'))).toBe(`${patios.length} selecionado(s)`);
    expect(screen.queryAllByTestId('components.selectField.spinner').length).toBe(0);
  });
}

describe('propensity view', () => {
  test('a sold propensity shows every choice, its machines and note, and no amount', async () => {
    // Taken from the clock because the year list starts at the current year; a fixed year would in
    // time show as empty, like 2019 below.
    const year = String(new Date().getFullYear());
    await open({
      tipo_propensao_compra: 3,
      tipo_sistema_compra: 2,
      tipo_status_compra: 2,
      valor: 1500,
      mes_previsto_aquisicao: '1',
      ano_previsto_aquisicao: year,
      quantidade: '3',
      comentarios: 'Fechado na feira',
      configuracao: 2,
      configuracao_value: 12,
    });
    expect(screen.getByTestId(id('cliente')).props.value).toBe('Fazenda Aurora');
    expect(shown(id('equipamento'))).toBe('Plantadeira');
    expect(shown(id('modelo'))).toBe('VX 12');
    expect(shown(id('tipoPropensao'))).toBe('Quente');
    expect(shown(id('tipoSistema'))).toBe('Recurso próprio');
    expect(shown(id('tipoStatus'))).toBe('Venda efetivada');
    expect(shown(id('mes'))).toBe('Janeiro');
    expect(shown(id('ano'))).toBe(year);
    expect(screen.getByTestId(id('quantidade')).props.value).toBe('3');
    expect(shown(id('patios'))).toBe('2 selecionado(s)');
    expect(screen.getByTestId(id('comentarios')).props.value).toBe('Fechado na feira');
    // 1500 centavos would be formatted as "R$ 15,00"; matching just the digits avoids depending on
    // the kind of space after the currency sign.
    expect(screen.queryByText(/15,00/)).toBeNull();
    expect(screen.queryByText('Valor')).toBeNull();
    expect(screen.queryByText('Configuração')).toBeNull();
  });

  // A stored value without a matching option gives no label: 2019 lies before the first year
  // offered, and "março" does not convert to a number, so no month is chosen.
  test.each([
    ['a year before the current one', { ano_previsto_aquisicao: '2019' }, 'ano', ''],
    ['a month that is no number', { mes_previsto_aquisicao: 'março' }, 'mes', ''],
    ['no status', { tipo_status_compra: null }, 'tipoStatus', ''],
  ])('%s shows an empty field', async (_case, values, field, text) => {
    await open(values);
    expect(shown(id(field))).toBe(text);
  });

  test('an empty quantity shows 1, and no field opens', async () => {
    await open({ quantidade: '' });
    // The 1 is a display fallback for the empty text; the record passed in keeps its empty
    // quantity.
    expect(screen.getByTestId(id('quantidade')).props.value).toBe('1');
    fireEvent.press(screen.getByTestId(id('patios')));
    fireEvent.press(screen.getByTestId(id('tipoPropensao')));
    // Nothing is to open: give a list the time it would take to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId(id('patios.list'))).toBeNull();
    expect(screen.queryByTestId(id('tipoPropensao.list'))).toBeNull();
  });

  test('a model of another make shows empty equipment and model fields', async () => {
    // The make and its model must be in the database before `open` refers to them. The screen
    // drops models of other makes before looking anything up, so this id finds neither a model
    // name nor an equipment.
    await pulled(t.testDb.db, 'fabricantes', [
      { id: 'fa00000000000002', nome: 'Outra marca', created_at: 1, updated_at: 1 },
    ]);
    await pulled(t.testDb.db, 'modelos', [
      {
        id: 'mo00000000000009',
        nome: 'Z 100',
        fabricante_id: 'fa00000000000002',
        equipamento_id: 'eq00000000000001',
        created_at: 1,
        updated_at: 1,
      },
    ]);
    await open({ modelo_id: 'mo00000000000009' });
    expect(shown(id('equipamento'))).toBe('');
    expect(shown(id('modelo'))).toBe('');
  });
});
