import type { StoragePermissionService } from './index';

// Node (tests, scripts): nothing to ask.
export const storagePermissionService: StoragePermissionService = {
  async request() {
    return true;
  },
};
