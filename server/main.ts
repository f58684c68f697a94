// npm run server: the dealer server on PORT (default 8787) with its data kept in
// .server-data/ between runs.
import path from 'node:path';

import { demoLoginLines } from './demoLogin';
import { startServer } from './index';

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: process.env.SERVER_DATA_DIR ?? path.join(process.cwd(), '.server-data'),
  });
  const lines = demoLoginLines(server.demo);
  console.log(`Servidor da revenda em ${server.url}`);
  console.log(`Login de demonstração: ${lines.demo}`);
  // main.test.ts takes this line as the end of the startup output, so it has to stay last and keep
  // its first words.
  console.log(`Outra revenda (teste de isolamento): ${lines.other}`);
  const stop = () => {
    // The process ends only after `close` has cut the connections and closed the database.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A start that fails, for example because the port is taken, rejects and ends with exit code 1.
main().catch((error: unknown) => {
  console.error('Não foi possível iniciar o servidor:', error);
  process.exit(1);
});
