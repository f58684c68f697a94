// `npm run server` as a process: what it prints of the demo logins.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { makeTempDir, removeTempDir } from '../test/tempDirs';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_OTHER_PASSWORD } from './index';

/** Starts server/main.ts with `env`, returns what it printed up to its address line. */
async function startupOutput(env: NodeJS.ProcessEnv): Promise<string> {
  const dataDir = makeTempDir('dealer-main-');
  const child = spawn(
    path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'main.ts')],
    { env: { ...env, PORT: '0', SERVER_DATA_DIR: dataDir } as NodeJS.ProcessEnv },
  );
  try {
    return await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        // Output can arrive in pieces, so the whole text so far is tested. The line sought is the
        // last one main.ts prints at startup, and asking for its line break makes sure it came
        // complete.
        if (/Outra revenda.*\n/.test(out)) resolve(out);
      });
      // An exit before that line fails the test with the output so far; the exit caused by the
      // kill below comes after the promise has settled and changes nothing.
      child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
    });
  } finally {
    // The listener is in place before the signal is sent, and the directory is removed only once
    // the process using its database has ended.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    removeTempDir(dataDir);
  }
}

test('the built-in demo passwords are printed; passwords from the environment are not', async () => {
  // Passwords set in the shell that runs the tests would replace the built-in ones expected here,
  // so both are left out.
  const { DEMO_PASSWORD: _d, DEMO_OTHER_PASSWORD: _o, ...rest } = process.env;
  const builtIn = await startupOutput(rest);
  expect(builtIn).toContain(`senha: ${DEFAULT_DEMO_PASSWORD}`);
  expect(builtIn).toContain(`senha: ${DEFAULT_OTHER_PASSWORD}`);

  const configured = await startupOutput({
    ...rest,
    DEMO_PASSWORD: 'segredo-do-operador',
    DEMO_OTHER_PASSWORD: 'outro-segredo',
  });
  expect(configured).toContain('Login de demonstração: vendedor@revendademo.com.br');
  expect(configured).not.toContain('segredo-do-operador');
  expect(configured).not.toContain('outro-segredo');
}, 60000);
