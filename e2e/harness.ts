// Serves the web export on E2E_PORT and forwards "/api/*" to the dealer server
// the current test started, so every test can have a fresh server and database
// while the export (built once, with a fixed API address) stays the same.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface WebServer {
  url: string;
  /** Where "/api/*" goes; null answers 502, as an unreachable server would. */
  setApiTarget(target: string | null): void;
  close(): Promise<void>;
}

export async function serveWeb(): Promise<WebServer> {
  const port = Number(process.env.E2E_PORT);
  const dist = process.env.E2E_DIST;
  if (!port || !dist) throw new Error('run the browser tests through e2e/run.ts (npm run e2e)');
  let apiTarget: string | null = null;

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      if (!apiTarget) {
        res.writeHead(502).end();
        return;
      }
      const target = new URL(apiTarget);
      const forward = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: url.pathname.slice('/api'.length) + url.search || '/',
          headers: { ...req.headers, host: target.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.on('error', () => res.destroy());
      req.pipe(forward);
      return;
    }
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    setApiTarget(target) {
      apiTarget = target;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
