/*
 * Permission requests get their result from one settable field, and the rationale is recorded
 * first, so a request that fails still appears in `asked`.
 */
import {
  setStoragePermissionService,
  type PermissionRationale,
  type StoragePermissionService,
} from '@/platform/storagePermission';

/** Answers every request with `answer`; 'fail' makes asking itself fail. */
export class FakeStoragePermission implements StoragePermissionService {
  answer: boolean | 'fail' = true;
  readonly asked: PermissionRationale[] = [];

  async request(rationale: PermissionRationale): Promise<boolean> {
    this.asked.push(rationale);
    // A rejected promise here is distinct from false, which is an ordinary refusal.
    if (this.answer === 'fail') throw new Error('permission request failed');
    return this.answer;
  }
}

export function installFakeStoragePermission(): FakeStoragePermission {
  const fake = new FakeStoragePermission();
  setStoragePermissionService(fake);
  return fake;
}
