import path from 'node:path';

import { setFilesService, type FilesService } from '@/platform/files';
import { createDiskFilesService } from '@/platform/files/disk';

import { makeTempDir, removeTempDir } from '../tempDirs';

/**
 * The real disk service over a fresh temporary documents directory, with a
 * switch that makes copies fail as a full or locked disk would.
 */
export interface TempDocuments {
  /** The documents directory. */
  dir: string;
  /** A second temporary folder for pictures the camera or the library hand over. */
  cache: string;
  failCopies: boolean;
  service: FilesService;
  close(): Promise<void>;
}

export async function installTempDocuments(): Promise<TempDocuments> {
  const root = makeTempDir('fotos-');
  const dir = path.join(root, 'documents');
  const cache = path.join(root, 'cache');
  const disk = createDiskFilesService(dir);
  const handle: TempDocuments = {
    dir,
    cache,
    failCopies: false,
    service: {
      ...disk,
      async copy(from, to) {
        if (handle.failCopies) throw new Error('ENOSPC: no space left on device');
        return disk.copy(from, to);
      },
    },
    async close() {
      setFilesService(null);
      removeTempDir(root);
    },
  };
  setFilesService(handle.service);
  return handle;
}
