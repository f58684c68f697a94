// The share sheet for a file the app wrote. './impl' resolves per platform.
import { shareService as platformService } from './impl';
import type { ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

let current: ShareService = platformService;

export function getShareService(): ShareService {
  return current;
}

/** Tests install a fake (test/fakes/share.ts); null goes back to the platform's own. */
export function setShareService(service: ShareService | null): void {
  current = service ?? platformService;
}
