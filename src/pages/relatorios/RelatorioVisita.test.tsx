import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addDays, addMonths, endOfMonth, format, startOfMonth, subMonths } from 'date-fns';
import { ptBR } from 'date-fns/locale';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, catalogue } from '../../../test/db/builders';
import { dimensions } from '@/styles';

import { CLIENTE_RELATORIO_EXCLUIDO } from '@/constants';

jest.setTimeout(30000);

let t: AppTest;

afterEach(async () => {
  await t?.close();
});

const now = new Date();
const first = startOfMonth(now);
const last = endOfMonth(now);
const midnight = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const dayOf = (d: number) => new Date(now.getFullYear(), now.getMonth(), d).getTime();
const chip = (date: Date) => format(date, 'dd MMM yyyy', { locale: ptBR });
const day = (date: Date) => format(date, 'yyyy-MM-dd');

async function seed() {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const ana = await build.cliente(db, { nome: 'Ana' });
  const zeca = await build.cliente(db, { nome: 'Zeca' });
  const agata = await build.cliente(db, { nome: 'Ágata' });
  const v = {
    inicio: await build.visita(db, {
      cliente_id: zeca.id,
      data_visita: midnight(first),
      tipo_contato: 1,
    }),
    fim: await build.visita(db, {
      cliente_id: ana.id,
      data_visita: midnight(last),
      tipo_contato: 5,
    }),
    antes: await build.visita(db, { cliente_id: ana.id, data_visita: midnight(first) - 86400000 }),
    depois: await build.visita(db, {
      cliente_id: ana.id,
      data_visita: midnight(addMonths(first, 1)),
    }),
    agata: await build.visita(db, { cliente_id: agata.id, data_visita: dayOf(2) }),
    zeca2: await build.visita(db, { cliente_id: zeca.id, data_visita: dayOf(2) }),
    ana2: await build.visita(db, { cliente_id: ana.id, data_visita: dayOf(2) }),
  };
  const propensao = await build.propensao(db, { cliente_id: ana.id, modelo_id: modelo.id });
  await build.propensao(db, { cliente_id: zeca.id, modelo_id: modelo.id });
  const maquina = await build.patio(db, { cliente_id: ana.id, modelo_id: modelo.id });
  return { ana, zeca, agata, v, propensao, maquina };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^relatorios\.relatorioVisita\.row\.[^.]+$/)
    .map((node) => String(node.props.testID).split('.').pop())
    .filter((id) => !id?.endsWith('-content'));

/** Opens the visits report from the reports menu and waits until it lists `shown`, in that order. */
async function openReport(shown: string[]) {
  await t.go('Relatorios', { screen: 'RelatorioIndex' });
  fireEvent.press(screen.getByTestId('relatorios.relatorioIndex.visitas'));
  await waitFor(() => expect(rowIds()).toEqual(shown));
}

/** The dialog takes touches only while it is open (it fades out before it goes). */
const dialogOpen = () =>
  screen.queryByTestId('relatorios.relatorioVisita.dialog')?.props.pointerEvents === 'auto';

/** The dialog fades out, then leaves the screen. */
const waitForDialogGone = () =>
  waitFor(() => expect(screen.queryByTestId('relatorios.relatorioVisita.dialog')).toBeNull());

/** A month arrow of the calendar's header, which hides it from screen readers. */
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`relatorios.relatorioVisita.calendar.staticHeader.${side}Arrow`, {
    includeHiddenElements: true,
  });

/** One page of the calendar: the dialog's width less 52. */
const pageWidth = dimensions.width - 52;

/**
 * The calendar list scrolled to the page `back` months before the current
 * one, as a swipe or an arrow leaves it (the test renderer's scroll view does
 * not move by itself).
 */
async function showPage(back: number) {
  const list = screen.getByTestId('relatorios.relatorioVisita.calendar.list', {
    includeHiddenElements: true,
  });
  const size = { width: pageWidth, height: 360 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', pageWidth * 13, 360);
  const nativeEvent = {
    contentOffset: { x: pageWidth * (12 - back), y: 0 },
    contentSize: { width: pageWidth * 13, height: 360 },
    layoutMeasurement: size,
  };
  // The list skips its first scroll event, the one that lands on the opening page.
  fireEvent.scroll(list, { nativeEvent });
  fireEvent.scroll(list, { nativeEvent });
  fireEvent(list, 'momentumScrollEnd', { nativeEvent });
  // The header names the month of the page, and its days are drawn (the list
  // draws the cells of a new window in a batch of its own).
  const month = subMonths(first, back);
  await waitFor(() => {
    expect(
      String(
        screen.getByTestId('relatorios.relatorioVisita.calendar.staticHeader.title', {
          includeHiddenElements: true,
        }).props.children,
      ).toLowerCase(),
    ).toBe(format(month, 'MMMM yyyy', { locale: ptBR }));
    expect(
      screen.queryAllByTestId(new RegExp(`\\.day_${day(month)}$`), {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
  });
}

/** Opens the calendar dialog from the chip "De:" or "Até:". */
async function openCalendar(chipName: 'de' | 'ate') {
  fireEvent.press(screen.getByTestId(`relatorios.relatorioVisita.${chipName}`));
  await waitFor(() => {
    expect(dialogOpen()).toBe(true);
    expect(
      screen.getByTestId('relatorios.relatorioVisita.calendar.list', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
}

const calendarDay = (date: Date) => screen.getAllByTestId(new RegExp(`\\.day_${day(date)}$`))[0];

test.each([
  ['visitas', 'RelatorioVisita', 'relatorios.relatorioVisita'],
  ['propensoes', 'RelatorioPropensoes', 'relatorios.propensoes'],
  ['patios', 'RelatorioPatio', 'relatorioPatio.relatorioPatio'],
  ['bolsoes', 'BolsoesRelatorio', 'bolsoes.bolsoesRelatorio'],
])('the reports menu entry %s opens %s', async (entry, route, screenId) => {
  t = await startAppTest();
  await t.go('Relatorios', { screen: 'RelatorioIndex' });
  for (const title of ['Visitas', 'Propensões', 'Pátios', 'Bolsão usados']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId(`relatorios.relatorioIndex.${entry}`));
  // Nothing is stored: the report opened shows its empty state once its load
  // ends, and puts its busy overlay away.
  await waitFor(() => {
    expect(screen.getByTestId(`${screenId}.empty`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^(components\.loadingModal|.*\.loading)$/)).toHaveLength(0);
  });
  expect(t.currentRoute()).toBe(route);
});

describe('visits report', () => {
  let s: Awaited<ReturnType<typeof seed>>;

  beforeEach(async () => {
    t = await startAppTest();
    s = await seed();
  });

  /** The visits of the current month, as the report lists them. */
  const monthRows = () => {
    const { v } = s;
    return [v.inicio.id, v.ana2.id, v.zeca2.id, v.agata.id, v.fim.id];
  };

  test('opens on the whole current month: its visits by day and client name, both ends included', async () => {
    const { v } = s;
    await openReport([v.inicio.id, v.ana2.id, v.zeca2.id, v.agata.id, v.fim.id]);
    expect(screen.getByText(`De: ${chip(first)}`)).toBeTruthy();
    expect(screen.getByText(`Até: ${chip(last)}`)).toBeTruthy();
    const row = within(screen.getByTestId(`relatorios.relatorioVisita.row.${v.fim.id}`));
    expect(row.getByText('Ana')).toBeTruthy();
    expect(row.getByText(format(last, "dd 'de' MMMM 'de' yyyy", { locale: ptBR }))).toBeTruthy();
  });

  test('a row opens the client view on its visits with everything loaded of that client', async () => {
    await openReport(monthRows());
    fireEvent.press(screen.getByTestId(`relatorios.relatorioVisita.row.${s.v.fim.id}`));
    // The view shows its visits tab; the farms tab behind it has loaded Ana's farms (none).
    await waitFor(() => {
      expect(screen.getByTestId('relatorios.clienteExibeRelatorio.visitas.list')).toBeTruthy();
      expect(
        screen.getByTestId('clienteExibe.propriedades.empty', { includeHiddenElements: true }),
      ).toBeTruthy();
    });
    expect(t.currentRoute()).toBe('ClienteExibeRelatorio');
    const params = t.navigator().getCurrentRoute()?.params as {
      values: { id: string; nome: string };
    };
    expect(params.values).toMatchObject({ id: s.ana.id, nome: 'Ana' });
    expect(params).not.toHaveProperty('selected');
    // The view lists every visit of the client, also those outside the period.
    const V = 'relatorios.clienteExibeRelatorio.visitas.row.';
    const shown = screen
      .queryAllByTestId(new RegExp(`^${V.replace(/\./g, '\\.')}[0-9a-z]+$`))
      .map((node) => String(node.props.testID).slice(V.length))
      .sort();
    expect(shown).toEqual([s.v.fim.id, s.v.antes.id, s.v.depois.id, s.v.ana2.id].sort());
  });

  test('picking a period on the calendar and keeping it with "Selecionar"', async () => {
    await openReport(monthRows());
    await openCalendar('de');
    // The whole month is marked: the first press starts a new period there.
    fireEvent.press(calendarDay(new Date(dayOf(2))));
    expect(screen.getByText(`De: ${chip(new Date(dayOf(2)))}`)).toBeTruthy();
    expect(screen.getByText(`Até: ${chip(last)}`)).toBeTruthy();
    fireEvent.press(calendarDay(new Date(dayOf(2))));
    fireEvent.press(calendarDay(new Date(dayOf(3))));
    expect(screen.getByText(`Até: ${chip(new Date(dayOf(3)))}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('relatorios.relatorioVisita.selecionar'));
    await waitForDialogGone();
    expect(rowIds()).toEqual([s.v.ana2.id, s.v.zeca2.id, s.v.agata.id]);
  });

  test('the calendar pages from twelve months back up to the current month', async () => {
    await openReport(monthRows());
    await openCalendar('de');
    const disabled = (side: 'left' | 'right') =>
      arrow(side).props.accessibilityState?.disabled === true;
    const caption = (date: Date) => format(date, 'MMMM yyyy', { locale: ptBR });
    expect(disabled('right')).toBe(true);
    for (let back = 1; back <= 12; back += 1) {
      expect(disabled('left')).toBe(false);
      fireEvent.press(arrow('left'));
      await showPage(back);
      // Month titles in the calendar's Portuguese names: "Dezembro 2026".
      const shown = screen
        .queryAllByText(/\d{4}$/, { includeHiddenElements: true })
        .map((node) => String(node.props.children).toLowerCase());
      expect(shown).toContain(caption(subMonths(first, back)));
    }
    expect(disabled('left')).toBe(true);
    expect(disabled('right')).toBe(false);
  });

  test('each month shows only its own days, so a press never pages outside the offered months', async () => {
    await openReport(monthRows());
    await openCalendar('de');
    const offered = (date: Date) =>
      screen.queryAllByTestId(new RegExp(`\\.day_${day(date)}$`), { includeHiddenElements: true });
    // A first end late in the month lets the next month's first days be pressed, were they drawn.
    fireEvent.press(calendarDay(new Date(dayOf(20))));
    expect(screen.getByText(`De: ${chip(new Date(dayOf(20)))}`)).toBeTruthy();
    expect(offered(addMonths(first, 1))).toHaveLength(0);
    expect(offered(subMonths(first, 1))).toHaveLength(0);
    for (let back = 1; back <= 12; back += 1) {
      fireEvent.press(arrow('left'));
      await showPage(back);
    }
    const earliest = subMonths(first, 12);
    expect(offered(earliest)).toHaveLength(1);
    expect(offered(addDays(earliest, -1))).toHaveLength(0);
  });

  test('swiped a page back, a first end last month: days past its 30th are not taken, and "Selecionar" alone lists up to this month\'s last day', async () => {
    await openReport(monthRows());
    await openCalendar('de');
    const previous = subMonths(first, 1);
    const title = () =>
      String(
        screen.getByTestId('relatorios.relatorioVisita.calendar.staticHeader.title', {
          includeHiddenElements: true,
        }).props.children,
      ).toLowerCase();
    // A swipe, no arrow: the page of last month, named in the header.
    await showPage(1);
    expect(title()).toBe(format(previous, 'MMMM yyyy', { locale: ptBR }));
    expect(arrow('right').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(calendarDay(previous));
    expect(screen.getByText(`De: ${chip(previous)}`)).toBeTruthy();
    expect(screen.getByText(`Até: ${chip(last)}`)).toBeTruthy();
    // The 31st day after the first end falls early in this month and is disabled.
    const beyond = addDays(previous, 31);
    await showPage(0);
    expect(title()).toBe(format(first, 'MMMM yyyy', { locale: ptBR }));
    expect(arrow('right').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(calendarDay(beyond));
    expect(screen.getByText(`De: ${chip(previous)}`)).toBeTruthy();
    expect(screen.getByText(`Até: ${chip(last)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('relatorios.relatorioVisita.selecionar'));
    await waitForDialogGone();
    const { v } = s;
    expect(rowIds()).toEqual([
      v.antes.id,
      v.inicio.id,
      v.ana2.id,
      v.zeca2.id,
      v.agata.id,
      v.fim.id,
    ]);
  });

  test('opened again after a period of last month was kept, the calendar shows that month', async () => {
    await openReport(monthRows());
    const previous = subMonths(first, 1);
    const title = () =>
      String(
        screen.getByTestId('relatorios.relatorioVisita.calendar.staticHeader.title', {
          includeHiddenElements: true,
        }).props.children,
      ).toLowerCase();
    await openCalendar('de');
    await showPage(1);
    fireEvent.press(calendarDay(addDays(previous, 4)));
    fireEvent.press(calendarDay(addDays(previous, 9)));
    expect(screen.getByText(`Até: ${chip(addDays(previous, 9))}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('relatorios.relatorioVisita.selecionar'));
    await waitForDialogGone();
    expect(screen.getByText(`De: ${chip(addDays(previous, 4))}`)).toBeTruthy();

    await openCalendar('de');
    // The list laid out, as the phone draws it.
    const list = screen.getByTestId('relatorios.relatorioVisita.calendar.list', {
      includeHiddenElements: true,
    });
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 360 } },
    });
    await waitFor(() => expect(title()).toBe(format(previous, 'MMMM yyyy', { locale: ptBR })));
    // The offered months are the same: the current month is still one page on.
    expect(arrow('right').props.accessibilityState?.disabled).toBe(false);
    expect(arrow('left').props.accessibilityState?.disabled).toBe(false);
  });

  test('dismissing the calendar goes back to the whole month', async () => {
    await openReport(monthRows());
    await openCalendar('ate');
    fireEvent.press(calendarDay(new Date(dayOf(2))));
    expect(rowIds()).toEqual([s.v.ana2.id, s.v.zeca2.id, s.v.agata.id, s.v.fim.id]);
    // A tap beside the dialog.
    fireEvent.press(screen.getByTestId('relatorios.relatorioVisita.dialog-backdrop'));
    await waitForDialogGone();
    expect(screen.getByText(`De: ${chip(first)}`)).toBeTruthy();
    expect(rowIds()).toHaveLength(5);
  });

  test.each([
    ['never on the phone', async () => 'cliente-apagado0'],
    [
      'deleted on the phone',
      async () => {
        const gone = await build.cliente(t.testDb.db, { nome: 'Beto' });
        await t.testDb.db.writeAction((writer) => gone.markAsDeleted(writer));
        return gone.id;
      },
    ],
  ])(
    'a row whose client is %s is titled so and stays on the report, not asking to wait',
    async (_case, clienteId) => {
      const ghost = await build.visita(t.testDb.db, {
        cliente_id: await clienteId(),
        data_visita: dayOf(1),
      });
      await t.go('Relatorios', { screen: 'RelatorioIndex' });
      fireEvent.press(screen.getByTestId('relatorios.relatorioIndex.visitas'));
      const row = await screen.findByTestId(`relatorios.relatorioVisita.row.${ghost.id}`);
      expect(within(row).getByText('Cliente excluído')).toBeTruthy();
      fireEvent.press(row);
      await waitFor(() => expect(t.toast.last).toBe(CLIENTE_RELATORIO_EXCLUIDO));
      expect(t.currentRoute()).toBe('RelatorioVisita');
    },
  );
});

test('no visit in the period: the empty state', async () => {
  t = await startAppTest();
  const db = t.testDb.db;
  const c = await build.cliente(db, { nome: 'Ana' });
  await build.visita(db, { cliente_id: c.id, data_visita: midnight(subMonths(first, 1)) });
  await t.go('Relatorios', { screen: 'RelatorioIndex' });
  fireEvent.press(screen.getByTestId('relatorios.relatorioIndex.visitas'));
  // The empty state shows only once the load has ended.
  const empty = within(await screen.findByTestId('relatorios.relatorioVisita.empty'));
  expect(empty.getByText('Tudo limpo!')).toBeTruthy();
  expect(
    empty.getByText('As ações que você realiza fazem com que uma venda aconteça.'),
  ).toBeTruthy();
});
