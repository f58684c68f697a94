/*
 * Checks the addresses given out for banner pictures: how they follow the Host header, which names
 * are not found, and how links stored in an older form are replaced at the next start.
 * `bannerLinks` signs in, asks for the banner list and returns only its links. The grouped tests
 * share one server; the last test runs two in turn on a directory of its own.
 */
import { rmSync, mkdtempSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startServer, type RunningServer } from '../index';
import { call, signIn } from '../testing/client';

/** The banner links, asked over plain node:http (fetch never sends a Host header of its own). */
async function bannerLinks(server: RunningServer, host?: string): Promise<string[]> {
  const token = await signIn(server, server.demo.email, server.demo.password);
  const body = await new Promise<string>((resolve, reject) => {
    // The connection goes to the local server in every case; `host` changes only the header. When
    // it is undefined, Node fills in the address and port connected to, which gives links under
    // `server.url`.
    const request = http.get(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/upload',
        headers: { authorization: `Bearer ${token}`, ...(host === undefined ? {} : { host }) },
      },
      (answer) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // parts.
        answer.setEncoding('utf8');
        answer.on('data', (part: string) => (text += part));
        answer.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
  });
  return (JSON.parse(body) as { link: string }[]).map((banner) => banner.link);
}

describe('banner pictures', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('a link names the host the caller reached the server by', async () => {
    const links = await bannerLinks(server, `192.168.0.10:${server.port}`);
    expect(links).toHaveLength(3);
    for (const link of links) {
      expect(link).toMatch(
        new RegExp(`^http://192\\.168\\.0\\.10:${server.port}/banners/[a-z0-9-]+\\.png$`),
      );
    }
  });

  // The slash, the `@` and the blank each fail the host pattern in banners.ts, so the link is
  // built from the socket's local address and port, which here equal `server.url`.
  test.each([
    ['a path in the host', 'evil.example/x'],
    ['a user part', 'user@evil.example'],
    ['a space', 'evil example'],
  ])('a malformed Host header (%s) gives the server’s own address', async (_what, host) => {
    const links = await bannerLinks(server, host);
    for (const link of links) expect(link.startsWith(`${server.url}/banners/`)).toBe(true);
  });

  // The first name fits the route's pattern but has no picture, so the handler answers 404; the
  // other two do not fit the pattern at all.
  test.each([
    ['an unknown picture', 'banners/outro.png'],
    ['a path outside the pictures', 'banners/..%2Fdealer-server.sqlite'],
    ['another file type', 'banners/linha-vp.svg'],
  ])('%s is not found', async (_what, where) => {
    const answer = await call(server, 'GET', where);
    expect(answer.status).toBe(404);
  });
});

test('a data directory seeded with data: banner links answers picture addresses on its next start', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'banner-links-'));
  try {
    const first = await startServer({ dataDir });
    await first.close();
    const db = new Database(path.join(dataDir, 'dealer-server.sqlite'));
    // Has no WHERE, so every stored banner gets the old form; the server is closed while its
    // database is changed.
    db.prepare("UPDATE banners SET link = 'data:image/png;base64,AAAA'").run();
    db.close();

    const again = await startServer({ dataDir });
    try {
      const links = await bannerLinks(again);
      expect(links).toHaveLength(3);
      for (const link of links) expect(link.startsWith(`${again.url}/banners/`)).toBe(true);
      // The prefix alone would accept a wrong file name, so each link is also fetched, without a
      // token, as an image address would be.
      for (const link of links) expect((await fetch(link)).status).toBe(200);
    } finally {
      // Closes the server before the outer block removes the directory it works in.
      await again.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
