// Temp folders a test file makes (databases, pictures, documents), removed when
// the file ends even if a test failed before its own clean-up (the sweep of
// test/environment/sweep.js). The list lives on the file's global object, so a
// test that resets its module registry still adds to the one list the sweep reads.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const KEY = Symbol.for('marquil.test.tempDirs');

function tracked(): Set<string> {
  const holder = globalThis as { [KEY]?: Set<string> };
  holder[KEY] ??= new Set();
  return holder[KEY];
}

/** A new folder under the system temp folder, named `prefix` and a random part. */
export function makeTempDir(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  tracked().add(dir);
  return dir;
}

export function removeTempDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  tracked().delete(dir);
}
