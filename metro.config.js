const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Node-only code (the local server, benchmarks, tests) never enters the app bundle.
// Matched below the project folder only: a checkout that itself lies under a
// folder of one of these names must still bundle.
const below = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'bench', 'e2e', 'test'].map(
  (dir) => new RegExp(`^${below}/(?:.*/)?${dir}/.*`),
);

if (process.env.METRO_CACHE_DIR) {
  const fs = require('node:fs');
  const path = require('node:path');
  const { FileStore } = require('metro-cache');
  const root = process.env.METRO_CACHE_DIR;
  config.cacheStores = [new FileStore({ root: path.join(root, 'transforms') })];
  // The file map's cache too, which otherwise goes to the system temp folder. A
  // folder of its own: `--clear` empties the transform store's folder.
  config.fileMapCacheDirectory = path.join(root, 'file-map');
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

module.exports = config;
