// npm start: the local dealer server (port 8787 unless PORT is set, data kept in
// .server-data/) and the web build of the app pointed at it. Stopping Expo stops
// the server too.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../server';
import { demoLoginLines } from '../server/demoLogin';

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(process.env.PORT ?? 8787),
    dataDir: process.env.SERVER_DATA_DIR ?? path.join(process.cwd(), '.server-data'),
  });
  const lines = demoLoginLines(server.demo);
  const banner = [
    '',
    '==============================================================',
    ` Servidor da revenda: ${server.url}`,
    ` Login de demonstração: ${lines.demo}`,
    ` Outra revenda: ${lines.other}`,
    '==============================================================',
    '',
  ];
  console.log(banner.join('\n'));

  // PORT is the server's; Expo keeps its own default port.
  const { PORT: _port, ...env } = process.env;
  const child = spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URL: server.url,
      EXPO_PUBLIC_PORTAL_URL: env.EXPO_PUBLIC_PORTAL_URL ?? `${server.url}/portal`,
      // Local runs register with a development push id; builds for the stores set their own.
      EXPO_PUBLIC_PUSH_APP_ID:
        env.EXPO_PUBLIC_PUSH_APP_ID ?? '4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70',
    },
  });
  const forward = (signal: NodeJS.Signals) => () => child.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  child.on('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error('Não foi possível iniciar:', error);
  process.exit(1);
});
