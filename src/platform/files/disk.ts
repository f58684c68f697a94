import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FilesService } from './index';
import { usableLocations } from './locations';

// Node (tests, benchmarks): the picture is a file on disk, by path or file:// URL.
// Jest's node project resolves impl.node.ts; the type check resolves impl.ts.
function diskPath(location: string): string {
  return location.startsWith('file://') ? fileURLToPath(location) : location;
}

export const filesService: FilesService = {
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
};
