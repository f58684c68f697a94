// Every test file runs in a fresh vm context, but Node's own modules and native
// addons are loaded once per worker process and shared by all of them. Whatever
// a file's code leaves in that shared part holds the file's whole context (its
// global, module registry and transformed sources: hundreds of MB for a screen
// file) for the rest of the worker's life. Two such places are filled here, in
// the worker's own realm, before any test file runs:
// - better-sqlite3's native part keeps the error class of the first copy of the
//   library that opens a database, and builds every SQLite error from it;
// - V8 caches on a prototype the object shape `Object.create(prototype)` gives,
//   and that shape points at the Object function of the context that asked
//   first. graceful-fs, which Jest loads inside each context, derives its file
//   streams from Node's fs ones that way, so each file's copy took the shape of
//   the first file's and kept that file alive.
// Errors from SQLite are therefore never instances of a test file's own Error
// class, which already held for every file after a worker's first.
const fs = require('node:fs');
const BetterSqlite3 = require('better-sqlite3');

new BetterSqlite3(':memory:').close();

// Objects of this realm holding the cached shapes, so that the cache (a weak
// reference) keeps them and never falls back to a test file's.
const streamShapes = [
  Object.create(fs.ReadStream.prototype),
  Object.create(fs.WriteStream.prototype),
];

module.exports = { streamShapes };
