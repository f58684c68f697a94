// The push-notification client: the application id is set at start, the
// signed-in user's e-mail becomes the external user id, cleared at sign-off.
import { pushService as platformService } from './impl';
import type { PushService } from './types';

export type { PushService } from './types';

let current: PushService = platformService;

export function getPushService(): PushService {
  return current;
}

/** Tests install a fake (test/fakes/push.ts); null goes back to the platform's own. */
export function setPushService(service: PushService | null): void {
  current = service ?? platformService;
}
