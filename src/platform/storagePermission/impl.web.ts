import type { StoragePermissionService } from './types';

// A browser saves files through its own dialogs: nothing to ask.
export const storagePermissionService: StoragePermissionService = {
  async request() {
    return true;
  },
};
