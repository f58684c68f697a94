import type { StoragePermissionService } from './types';

// Node (tests, scripts): nothing to ask.
export const storagePermissionService: StoragePermissionService = {
  async request() {
    return true;
  },
};
