// Browser tests: builds the web export once, against an API address on a port
// picked now, then runs every e2e/*.e2e.ts file with node's test runner. Each
// test file serves the export and the local dealer server itself (see harness.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './freePort';

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const port = Number(process.env.E2E_PORT) || (await freePort());
  // Two runs side by side (e.g. two working copies of one tree) each name their own
  // output folder and Metro cache, so neither clears the other's build.
  const outDir = process.env.E2E_DIST ?? path.join(root, 'dist-e2e');
  // The build is made with --clear, so a Metro cache of our own (when the caller
  // names none) is worth nothing after it: it lives in a temp folder removed on
  // the way out instead of Metro's default folder under the system temp folder.
  const ownCache = process.env.METRO_CACHE_DIR
    ? null
    : mkdtempSync(path.join(os.tmpdir(), 'marquil-e2e-metro-'));
  const env = {
    ...process.env,
    ...(ownCache ? { METRO_CACHE_DIR: ownCache } : {}),
    // tsx's transform cache would otherwise stay in the system temp folder.
    TSX_DISABLE_CACHE: '1',
    E2E_PORT: String(port),
    E2E_DIST: outDir,
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api`,
    // The portal is served by the same harness, so "Esqueci minha senha?" opens a page it can see.
    EXPO_PUBLIC_PORTAL_URL: `http://127.0.0.1:${port}/portal`,
    EXPO_PUBLIC_PUSH_APP_ID: '4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70',
    EXPO_OFFLINE: '1',
    CI: '1',
    TZ: 'America/Sao_Paulo',
  };
  console.log(`› Building the web export for the browser tests (API on port ${port})`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (ownCache) rmSync(ownCache, { recursive: true, force: true });
  // The export lists every asset and bundle on stdout; of that only Metro's
  // warnings are shown (its errors and the CLI's warnings come on stderr), but
  // not its notice of the empty cache, which a build made with --clear always has.
  const warnings = (build.stdout ?? '')
    .split('\n')
    .filter((line) => !line.startsWith('Exported: '))
    .filter(
      (line) => line !== 'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    )
    .filter((line) => /\bwarn(ing)?\b|require cycle|deprecated/i.test(line));
  if (build.status !== 0) {
    process.stderr.write(build.stdout ?? '');
    process.exit(build.status ?? 1);
  }
  if (warnings.length > 0) process.stderr.write(`${warnings.join('\n')}\n`);

  const only = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join('e2e', f));
  // With no file, node's test runner would look for tests all over the tree.
  if (files.length === 0) {
    process.stderr.write(`No browser test file name contains ${only.join(' or ')}.\n`);
    process.exit(1);
  }
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { cwd: root, env, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
}

void main();
