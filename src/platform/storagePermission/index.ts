// Permission to write and read the phone's shared storage (Android only).
import { storagePermissionService as platformService } from './impl';
import type { StoragePermissionService } from './types';

export type { PermissionRationale, StoragePermissionService } from './types';

let current: StoragePermissionService = platformService;

export function getStoragePermissionService(): StoragePermissionService {
  return current;
}

/** Tests install a fake (test/fakes/storagePermission.ts); null goes back to the platform's own. */
export function setStoragePermissionService(service: StoragePermissionService | null): void {
  current = service ?? platformService;
}
