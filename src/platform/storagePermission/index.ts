// Permission to write and read the phone's shared storage (Android only).
import { storagePermissionService as platformService } from './impl';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface StoragePermissionService {
  /** Asks to write, then to read; true only when both are granted. Rejects when asking fails. */
  request(rationale: PermissionRationale): Promise<boolean>;
}

let current: StoragePermissionService = platformService;

export function getStoragePermissionService(): StoragePermissionService {
  return current;
}

/** Tests install a fake (test/fakes/storagePermission.ts); null goes back to the platform's own. */
export function setStoragePermissionService(service: StoragePermissionService | null): void {
  current = service ?? platformService;
}
