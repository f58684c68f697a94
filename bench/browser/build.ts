// Bundles a bench page (a module under bench/) for the web with the app's own
// toolchain (Expo's Metro: expo-sqlite's worker and its wasm engine come out as
// in the web build), into a temp folder. The page gets a project folder of its
// own, made for the build and removed after it, so nothing in the app's build
// set-up knows of the bench.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export interface BuiltPage {
  /** The exported files: index.html, the bundle, the worker and its assets. */
  dir: string;
  remove(): void;
}

export function buildPage(entry: string): BuiltPage {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-web-'));
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-bench-metro-'));
  // Inside the tree, so that Node finds the app's node_modules from it.
  const project = fs.mkdtempSync(path.join(ROOT, '.bench-web-'));
  try {
    const relative = path.relative(project, entry).split(path.sep).join('/');
    const files: Record<string, string> = {
      'package.json': JSON.stringify({ name: 'bench-page', private: true, main: 'index.ts' }),
      'app.json': JSON.stringify({
        expo: {
          name: 'bench',
          slug: 'bench',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      }),
      'tsconfig.json': JSON.stringify({
        extends: '../tsconfig.json',
        compilerOptions: { baseUrl: '.', paths: { '@/*': ['../src/*'] } },
      }),
      'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
      'metro.config.js': `
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.assetExts.push('wasm');
config.cacheStores = [new FileStore({ root: path.join(${JSON.stringify(cache)}, 'transforms') })];
config.fileMapCacheDirectory = path.join(${JSON.stringify(cache)}, 'file-map');
module.exports = config;
`,
      'index.ts': `import '${relative.replace(/\.ts$/, '')}';\n`,
    };
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(project, name), text);
    }
    fs.mkdirSync(path.join(cache, 'file-map'), { recursive: true });
    const build = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        out,
      ],
      {
        cwd: project,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (build.status !== 0) {
      throw new Error(`bench page build failed:\n${build.stdout}\n${build.stderr}`);
    }
  } catch (error) {
    fs.rmSync(out, { recursive: true, force: true });
    throw error;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
    fs.rmSync(cache, { recursive: true, force: true });
  }
  return { dir: out, remove: () => fs.rmSync(out, { recursive: true, force: true }) };
}
