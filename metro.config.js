const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Node-only code (the local server, benchmarks, tests) never enters the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/bench\/.*/, /\/e2e\/.*/, /\/test\/.*/];

if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  // The file map's cache too, which otherwise goes to the system temp folder.
  config.fileMapCacheDirectory = process.env.METRO_CACHE_DIR;
}

module.exports = config;
