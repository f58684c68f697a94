/*
 * Runs the browser files service against a local HTTP server that answers each request with status
 * 200 and an HTML page, so a location that reaches it by mistake would look like an existing file.
 * Global fetch is replaced for the whole file and put back before the server closes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { filesService } from './impl.web';

// A page's web server answers every unknown path with the app's own page, as
// single-page hosting does; the page's fetch resolves bare paths against it.
let server: Server;
let origin: string;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><div id="root"></div>');
  });
  // Port 0 lets the system pick a free port, so origin can be built only after the listen callback
  // has fired.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A base applies only to relative addresses: data: and http addresses pass through new URL with
  // their own scheme.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? new URL(input, origin) : input, init)) as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await new Promise((resolve) => server.close(resolve));
});

describe('browser files: which locations name a picture', () => {
  test.each([
    ['a phone path of a synchronised row', '/data/user/0/com.app/files/1700000000000.jpg', false],
    ['a relative path', 'imagens/1700000000000.jpg', false],
    ['a phone file address', 'file:///var/mobile/Documents/1700000000000.jpg', false],
    ['an address the page can fetch', 'SERVER/foto.jpg', true],
    ['a picture held in its address', 'data:image/jpeg;base64,/9j/4AAQ', true],
  ])('%s: %s exists %p', async (_case, location, expected) => {
    // The table is built before beforeAll has an origin, so the SERVER text is replaced when the
    // test runs.
    const resolved = location.replace('SERVER', origin);
    expect(await filesService.exists(resolved)).toBe(expected);
  });

  test('an upload skips a phone path and takes the next readable location', async () => {
    const form = new FormData();
    const added = await filesService.appendFile(
      form,
      'file',
      ['/data/user/0/com.app/files/1.jpg', 'data:image/jpeg;base64,/9j/4AAQ'],
      '1.jpg',
      'image/jpeg',
    );
    expect(added).toBe(true);
    const part = form.get('file') as Blob;
    expect(part.type).toBe('image/jpeg');
    // The 8 base64 characters decode to 6 bytes, far fewer than the HTML page holds.
    expect(part.size).toBe(Buffer.from('/9j/4AAQ', 'base64').length);
  });
});
