import { copyFile, mkdir, readFile, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FilesService } from './types';
import { usableLocations } from './locations';

// Node (tests, benchmarks): files on disk, by path or file:// URL.
// Jest's node project resolves impl.node.ts; the type check resolves impl.ts.
function diskPath(location: string): string {
  return location.startsWith('file://') ? fileURLToPath(location) : location;
}

/** The disk service with `documentsDir` as the application's documents directory. */
export function createDiskFilesService(documentsDir: string): FilesService {
  return {
    async appendFile(form, field, locations, fileName, type) {
      for (const location of usableLocations(locations)) {
        try {
          const bytes = await readFile(diskPath(location));
          form.append(field, new Blob([bytes], { type }), fileName);
          return true;
        } catch {
          // try the next location
        }
      }
      return false;
    },
    documentFile(name) {
      const file = path.join(documentsDir, name);
      return { path: file, url: pathToFileURL(file).href };
    },
    async showable(location) {
      return location.startsWith('/') ? `file://${location}` : location;
    },
    async exists(location) {
      try {
        return (await stat(diskPath(location))).isFile();
      } catch {
        return false;
      }
    },
    async copy(from, to) {
      const target = diskPath(to);
      await mkdir(path.dirname(target), { recursive: true });
      await copyFile(diskPath(from), target);
    },
    async remove(location) {
      await unlink(diskPath(location));
    },
  };
}

export const filesService: FilesService = createDiskFilesService(
  path.join(tmpdir(), 'vendas-campo-documents'),
);
