/*
 * Checks the price table, the notices and the home banners by asking for the same addresses as two
 * dealerships and comparing what each gets. The tests only read, so one server and one pair of
 * tokens, made before the first test, serve them all in whatever order they run. The banner test
 * also downloads the pictures and reads their PNG structure by hand.
 */
import { inflateSync } from 'node:zlib';

import { startServer, OWN_MAKE_ID, SHARED_SCOPE, type RunningServer } from '../index';
import { call, signIn } from '../testing/client';

let server: RunningServer;
let demo: string;
let other: string;

beforeAll(async () => {
  server = await startServer();
  demo = await signIn(server, server.demo.email, server.demo.password);
  other = await signIn(server, server.demo.otherEmail, server.demo.otherPassword);
});
afterAll(() => server.close());

interface PriceRow {
  cod_pa: string;
  modelo_id: string;
  modelo: { fabricante_id: string } | null;
  preco_revenda: { revenda_id: number; price: number }[];
}

describe('/cod_pa', () => {
  test('each code prices an own-make model and carries only the caller’s dealership price', async () => {
    const mine = (await call(server, 'GET', '/cod_pa', { token: demo })).body as PriceRow[];
    const theirs = (await call(server, 'GET', 'cod_pa', { token: other })).body as PriceRow[];
    // Without this an empty table would pass, since the loop below would check nothing.
    expect(mine.length).toBeGreaterThan(0);
    // Models are read from the shared scope. A price row naming a model that is not there gives
    // undefined and fails the make check.
    const models = new Map(server.store.rows('modelos', SHARED_SCOPE).map((m) => [m.id, m]));
    for (const row of mine) {
      expect(models.get(row.modelo_id)?.fabricante_id).toBe(OWN_MAKE_ID);
      expect(row.preco_revenda).toEqual([
        { revenda_id: server.demo.revendaId, price: expect.any(Number) },
      ]);
    }
    // Both dealerships get the same codes in the same order; what differs is the price each row
    // carries.
    expect(theirs.map((r) => r.cod_pa)).toEqual(mine.map((r) => r.cod_pa));
    expect(theirs[0].preco_revenda).toEqual([
      { revenda_id: server.demo.otherRevendaId, price: expect.any(Number) },
    ]);
    // The two prices must differ, or a mix-up between dealerships could go unseen.
    expect(theirs[0].preco_revenda[0].price).not.toBe(mine[0].preco_revenda[0].price);
  });
});

describe('notificacoes and upload', () => {
  test('a dealership sees its own notices and the network-wide ones, newest first', async () => {
    const mine = (await call(server, 'GET', 'notificacoes', { token: demo })).body as {
      titulo: string;
      server_created_at: string;
      server_updated_at: string | null;
      formatado_tipo_topico: number;
    }[];
    const theirs = (await call(server, 'GET', 'notificacoes', { token: other })).body as {
      titulo: string;
    }[];
    // Exact lists fix the order as well as the content. The last title is in both lists, being the
    // network-wide notice.
    expect(mine.map((n) => n.titulo)).toEqual([
      'Reunião comercial',
      'Atualize seus clientes',
      'Nova linha de plantadeiras',
    ]);
    expect(theirs.map((n) => n.titulo)).toEqual([
      'Campanha de inverno',
      'Nova linha de plantadeiras',
    ]);
    for (const n of mine) {
      // Date.parse gives NaN for text that is no date.
      expect(Number.isNaN(Date.parse(n.server_created_at))).toBe(false);
      expect([1, 2, 3]).toContain(n.formatado_tipo_topico);
    }
    // At least one notice was never updated, so the null case is really covered.
    expect(mine.some((n) => n.server_updated_at === null)).toBe(true);
  });

  test('every banner link is an http address of this server answering a PNG picture in 16:9', async () => {
    const banners = (await call(server, 'GET', 'upload', { token: demo })).body as {
      link: string;
    }[];
    expect(banners).toHaveLength(3);
    for (const { link } of banners) {
      expect(link.startsWith(`${server.url}/banners/`)).toBe(true);
      // An image address carries no token.
      const answer = await fetch(link);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await answer.arrayBuffer());
      // The first byte of a PNG is not a letter; bytes 1 to 3 spell the name.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // Eight signature bytes, then the header chunk's length and type at four bytes each, put the
      // width at 16 and the height at 20, both big-endian.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      // Cross-multiplying keeps to whole numbers: 1600 by 900 gives 14400 on both sides.
      expect(width * 9).toBe(height * 16);
      // The pixel data inflates to one filter byte plus RGB per pixel per row.
      const idat = png.indexOf('IDAT');
      // A chunk's length stands in the four bytes before its type, and its data starts right after
      // the type. A picture of 16 by 9 would inflate to 9 * (1 + 48) = 441 bytes.
      const length = png.readUInt32BE(idat - 4);
      expect(inflateSync(png.subarray(idat + 4, idat + 4 + length))).toHaveLength(
        height * (1 + width * 3),
      );
    }
    expect((await call(server, 'GET', 'upload', { token: other })).body).toHaveLength(2);
  });
});
