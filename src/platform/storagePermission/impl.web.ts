import type { StoragePermissionService } from './index';

// A browser saves files through its own dialogs: nothing to ask.
export const storagePermissionService: StoragePermissionService = {
  async request() {
    return true;
  },
};
