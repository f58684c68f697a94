// Each test file runs in its own sandbox; once the file ends nothing the worker
// keeps may hold it, or a worker grows by a whole module registry per file.
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

test("a finished file's sandbox is freed before the next file runs", async () => {
  const outcome = await new Promise<{ code: number | null; output: string }>((resolve) => {
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        path.join(__dirname, 'fixtures/jest.config.js'),
        '--runInBand',
        '--ci',
      ],
      { cwd: root, timeout: 60000 },
      (error, stdout, stderr) =>
        resolve({
          code: error ? ((error as { code?: number }).code ?? 1) : 0,
          output: stdout + stderr,
        }),
    );
  });
  expect(outcome.output).toContain('Tests:       2 passed, 2 total');
  expect(outcome.code).toBe(0);
}, 60000);
