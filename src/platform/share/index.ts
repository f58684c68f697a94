// The share sheet for a file the app wrote. './impl' resolves per platform.
import { shareService as platformService } from './impl';

export interface ShareRequest {
  /** Address of the file ("file://…" on Android, the plain path on iOS). */
  url: string;
  title: string;
  message: string;
  subject: string;
  mimeType: string;
}

export interface ShareService {
  /** Resolves when the sheet closes, whether or not anything was shared. */
  shareFile(request: ShareRequest): Promise<void>;
}

let current: ShareService = platformService;

export function getShareService(): ShareService {
  return current;
}

/** Tests install a fake (test/fakes/share.ts); null goes back to the platform's own. */
export function setShareService(service: ShareService | null): void {
  current = service ?? platformService;
}
