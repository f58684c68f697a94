// The pre-order as a browser prints it: the print dialog leaves background
// colours out by default, and the band and the table header are backgrounds.
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { PedidoBundle } from '@/store/pedidos';

import { launchBrowser } from '../../../../e2e/browser';
import { PedidoPdfTemplate } from './PedidoPdfTemplate';

const bundle = {
  pedido: { id: 'pe1', code_pedido: '7', total_value: 10, client_id: 'cl1' },
  items_pedido: [{ id: 'i1', price: 10, qtd: '1', cod_pa_id: 'PA', modelo_name: 'VX' }],
  payments_pedido: [],
} as unknown as PedidoBundle;

/** Every drawing operator of the PDF's page streams, inflated. */
function drawing(pdf: Buffer): string {
  const text = pdf.toString('latin1');
  const out: string[] = [];
  for (const match of text.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    try {
      out.push(zlib.inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1'));
    } catch {
      out.push(match[1]);
    }
  }
  return out.join('\n');
}

/** A rectangle filled in the colour "r g b" as Chromium writes it (0..1, four decimals). */
const filledRect = (rgb: string) =>
  new RegExp(String.raw`${rgb.replace(/\./g, '\\.')} rg\n(?:/\S+ gs\n)?[-\d. ]+ re\nf\n`);
const ORANGE = '.8275 .3294 0';
const GREEN = '.1176 .4824 .2039';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
}, 60000);
afterAll(async () => {
  await browser?.close();
});

test('printed without "background graphics", the orange band and the green backgrounds keep their colours', async () => {
  const page = await browser.newPage();
  const html = PedidoPdfTemplate({
    pedido: bundle,
    revenda: { nome: 'Revenda Demo' },
    revendaLugar: { cidade: 'Londrina', estado: 'Paraná' },
    cliente: { nome: 'Fazenda' },
    clienteLugar: { cidade: 'Londrina', estado: 'Paraná' },
  });
  await page.setContent(html);
  // What the print dialog does by default: backgrounds off.
  const pdf = await page.pdf({ printBackground: false });
  const ops = drawing(pdf);
  expect(ops).toMatch(filledRect(ORANGE));
  expect(ops).toMatch(filledRect(GREEN));
}, 60000);
