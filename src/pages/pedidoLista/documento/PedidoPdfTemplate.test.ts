/*
 * Checks the printed order at two levels: the HTML string that the template returns, and the whole
 * run from permission to share sheet. The first group calls the template through `page` with fixed
 * places, so it needs no platform service. The second installs fakes for alert, print, share and
 * storage permission before each test, sets the platform, runs `generatePedidoPdf`, and then reads
 * what the fakes recorded. Both groups build their orders with `bundle` and share the same
 * dealership and client records.
 */
import { setOS } from '@/platform/os';
import type { PedidoBundle } from '@/store/pedidos';

import { installFakeAlert, type FakeAlert } from '../../../../test/fakes/alert';
import { installFakePrint, type FakePrint } from '../../../../test/fakes/print';
import { installFakeShare, type FakeShare } from '../../../../test/fakes/share';
import {
  installFakeStoragePermission,
  type FakeStoragePermission,
} from '../../../../test/fakes/storagePermission';
import {
  generatePedidoPdf,
  PDF_FAILED,
  PDF_PERMISSION_REFUSED,
  PERMISSION_FAILED,
} from './generatePedidoPdf';
import { PedidoPdfTemplate, text } from './PedidoPdfTemplate';

/**
 * Builds a new order at each call, so no test sees another's changes. `pedido` is merged field by
 * field over the defaults, while a key in `extra` replaces the whole default: `{ items_pedido: []
 * }` leaves no lines. The default line, 4 × 375, agrees with the `total_value` of 1500.
 */
function bundle(pedido: Partial<PedidoBundle['pedido']> = {}, extra: Partial<PedidoBundle> = {}) {
  return {
    pedido: {
      id: 'pe1',
      code_pedido: '',
      shipping_type: 'Cliente',
      shipping_client_payment: 'no',
      montagem: 'propriedade',
      observation: 'Entregar pela manhã',
      shipping_prevision: '20/02/2027',
      usuario_id: 42,
      revenda_id: 7,
      client_id: 'cl1',
      client_nome: 'Fazenda Boa Vista',
      date_make_pedido: '01/01/2027',
      pedido_date_validate: '31/01/2027',
      total_value: 1500,
      status: 'Pedido Feito',
      server_created_at: 0,
      server_updated_at: 0,
      created_at: new Date(0),
      updated_at: new Date(0),
      download_url: '',
      ...pedido,
    },
    items_pedido: [
      {
        id: 'i1',
        price: 375,
        qtd: '4',
        pedido_id: 'pe1',
        modelo_id: 'm1',
        cod_pa_id: 'PA-100',
        modelo_name: 'VX 12',
        usuario_id: 42,
      },
    ],
    payments_pedido: [],
    ...extra,
  } as PedidoBundle;
}

/**
 * It has no `telefone`, which the test of blank fields relies on. `cidade_id` plays a part only in
 * the `generatePedidoPdf` tests, where the city is looked up from it.
 */
const revenda = { nome: 'Revenda Demo', cidade_id: 4113700, cnpj: '11.222.333/0001-44' };
/**
 * The null `email` must print as nothing, not as "null". The municipality code is the one expected
 * to come out as "Cuiabá" further down.
 */
const cliente = { id: 'cl1', nome: 'Fazenda Boa Vista', cidade_id: 5103403, email: null };
/**
 * Given for both dealership and client in the template tests, which therefore never look a city
 * up.
 */
const lugar = { cidade: 'Londrina', estado: 'Paraná' };

const page = (b: PedidoBundle, r: object = revenda, c: object = cliente) =>
  PedidoPdfTemplate({
    pedido: b,
    revenda: r,
    revendaLugar: lugar,
    cliente: c,
    clienteLugar: lugar,
  });

describe('the printed pre-order', () => {
  test.each([
    ['4', '04', 'R$\u00a01.500,00'],
    ['12', '12', 'R$\u00a04.500,00'],
    ['0', '00', 'R$\u00a00,00'],
    ['', '', 'R$\u00a00,00'],
    ['abc', 'abc', 'R$\u00a00,00'],
  ])('quantity %p prints %p and the line total %p', (qtd, printed, total) => {
    const b = bundle();
    const html = page({ ...b, items_pedido: [{ ...b.items_pedido[0], qtd }] });
    // The expected text includes the line breaks and indentation of the template's row, so
    // re-indenting that row makes this fail. Matching the cells as one run also fixes their order.
    expect(html).toContain(
      `<td>${printed}</td>\n        <td>PA-100</td>\n        <td style="width: 45%">VX 12</td>\n        <td>R$\u00a0375,00</td>\n        <td>${total}</td>`,
    );
  });

  // The two cases take different paths to zero. NaN is rejected by the finite check in
  // `lineTotal`, while null converts to 0 and multiplies as 4 × 0; for the unit price, `formatBRL`
  // turns both into 0.
  test.each([
    ['no number', Number.NaN],
    ['no value', null],
  ])('a unit price with %s prints R$ 0,00, never "R$ NaN"', (_caso, price) => {
    const b = bundle();
    const html = page({
      ...b,
      items_pedido: [{ ...b.items_pedido[0], price: price as unknown as number }],
    });
    expect(html).not.toContain('NaN');
    expect(html).toContain('<td>R$\u00a00,00</td>\n        <td>R$\u00a00,00</td>');
  });

  // The closing tag right after each label proves that the value is blank, not "null" or
  // "undefined".
  test('an order without a number, a dealership without phone and a client without e-mail', () => {
    const html = page(bundle());
    expect(html).toContain('Nº </span>');
    expect(html).toContain(' - Fone : </div>');
    expect(html).toContain('E-mail:<span class="mail"></span>');
    expect(html).toMatch(/<td>04<\/td>\s*<td>PA-100<\/td>/);
  });

  // The total is printed from `total_value` and has no currency sign of its own, as the label
  // already carries "R$". "Frete" is the one term translated here, from "no" and "yes"; the others
  // print as stored.
  test('the totals box and the terms print the stored values', () => {
    const html = page(bundle({ code_pedido: '2027-015' }));
    expect(html).toContain('Nº 2027-015');
    expect(html).toContain('Total R$:</strong> 1.500,00');
    expect(html).toContain('Frete: Não');
    expect(html).toContain('Montagem: propriedade');
    expect(html).toContain('Local de Entrega: Cliente');
    expect(page(bundle({ shipping_client_payment: 'yes' }))).toContain('Frete: Sim');
  });

  // Item rows open with a bare `<td>` and the header uses `<th>`, so the absence of `<td>` shows
  // that neither items nor payments produced a row.
  test('no payments: the heading over an empty table; no items: the header row alone', () => {
    const html = page(bundle({}, { items_pedido: [] }));
    expect(html).toContain('<h4>Condições de Pagamento</h4>\n    <table class="payments"></table>');
    expect(html).not.toContain('<td>');
  });

  // `&lt;b&gt;` would come out as `&amp;lt;b&amp;gt;` if the ampersand were escaped last, so this
  // also guards the order of the replacements. The check looks for `<img src=x` because the page
  // has a real `<img>` for the logo.
  test('texts from records print as text, never as markup', () => {
    const html = page(bundle({ observation: '<img src=x onerror=alert(1)>' }), {
      ...revenda,
      nome: 'Irmãos <b>Silva</b> & Cia',
    });
    expect(html).toContain('Irmãos &lt;b&gt;Silva&lt;/b&gt; &amp; Cia');
    expect(html).not.toContain('<img src=x');
    expect(text(null)).toBe('');
    expect(text(undefined)).toBe('');
  });
});

describe('generatePedidoPdf', () => {
  let alert: FakeAlert;
  let print: FakePrint;
  let share: FakeShare;
  let permission: FakeStoragePermission;
  const usuario = { id: 42, revenda_id: 7, revenda: [revenda] };
  const stored = cliente as never;

  // Installed anew for each test, since several assertions compare the complete list of alerts or
  // shares.
  beforeEach(() => {
    alert = installFakeAlert();
    print = installFakePrint();
    share = installFakeShare();
    permission = installFakeStoragePermission();
  });
  afterEach(() => setOS(null));

  test.each([
    ['ios', '', 'cl1', '/data/documents/Documents/cl1.pdf'],
    ['android', '2027-015', '2027-015', 'file:///data/documents/Documents/2027-015.pdf'],
  ] as const)(
    'on %s the file is named by the code or the client and shared',
    async (os, code, name, url) => {
      setOS(os);
      await generatePedidoPdf(bundle({ code_pedido: code }), { usuario, cliente: stored });
      expect(print.last).toMatchObject({ fileName: name, directory: 'Documents', height: 800 });
      expect(print.last?.html).toContain('Cidade: Cuiabá');
      expect(share.shared).toEqual([
        {
          url,
          title: 'Salvar PDF',
          message: 'Salvar PDF',
          subject: 'PDF',
          mimeType: 'application/pdf',
        },
      ]);
      expect(alert.shown).toEqual([]);
    },
  );

  // Both cases throw before the page is built, inside the `try`, so the caller sees an alert and a
  // resolved promise.
  test.each([
    ['no dealership in the account', { ...usuario, revenda: [] }, stored],
    ['no client of that id on the phone', usuario, undefined],
  ])('%s: the failure alert and nothing shared', async (_case, u, c) => {
    setOS('ios');
    await generatePedidoPdf(bundle(), { usuario: u, cliente: c });
    expect(alert.last).toMatchObject({ title: 'Aviso', message: PDF_FAILED });
    expect(share.shared).toEqual([]);
  });

  // Here the failed lookup is caught inside `lugar`, not by the outer `try`, so the run goes on to
  // the share sheet without an alert.
  test.each([
    ['the client', { revenda, cliente: { ...cliente, cidade_id: 9999999 } }],
    ['the dealership', { revenda: { ...revenda, cidade_id: 0 }, cliente }],
  ])(
    'a municipality of %s not in the built-in list prints with blank city and state',
    async (_case, { revenda: r, cliente: c }) => {
      setOS('ios');
      await generatePedidoPdf(bundle(), {
        usuario: { ...usuario, revenda: [r] },
        cliente: c as never,
      });
      expect(alert.shown).toEqual([]);
      expect(share.shared).toHaveLength(1);
      expect(print.last?.html).toContain('Fazenda Boa Vista');
    },
  );

  test('a renderer failure ends in the failure alert', async () => {
    setOS('ios');
    print.failure = new Error('no renderer');
    await generatePedidoPdf(bundle(), { usuario, cliente: stored });
    expect(alert.last).toMatchObject({ title: 'Aviso', message: PDF_FAILED });
    expect(share.shared).toEqual([]);
  });

  // A refusal gives one alert. A failed request gives two, because `requestStoragePermission`
  // reports the error and then returns false, which counts as a refusal; `slice(1)` skips the
  // alert left from the first run.
  test('on Android a refusal stops before the page; a failed request warns first', async () => {
    setOS('android');
    permission.answer = false;
    await generatePedidoPdf(bundle(), { usuario, cliente: stored });
    expect(alert.shown).toEqual([{ title: 'Aviso', message: PDF_PERMISSION_REFUSED, buttons: [] }]);
    expect(permission.asked[0]).toMatchObject({ title: 'Vorna MarQuil', buttonNeutral: 'Depois' });

    permission.answer = 'fail';
    await generatePedidoPdf(bundle(), { usuario, cliente: stored });
    expect(alert.shown.slice(1).map((a) => [a.title, a.message])).toEqual([
      ['Erro', PERMISSION_FAILED],
      ['Aviso', PDF_PERMISSION_REFUSED],
    ]);
    expect(print.requests).toEqual([]);
  });
});
