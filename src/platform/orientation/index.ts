// The screen orientation lock: the signature pad turns the phone to sign and
// the pre-order wizard turns it back to portrait.
import { orientationService as platformService } from './impl';
import type { OrientationService } from './types';

export type { Orientation, OrientationService } from './types';

let current: OrientationService = platformService;

export function getOrientationService(): OrientationService {
  return current;
}

/** Tests install a fake (test/fakes/orientation.ts); null goes back to the platform's own. */
export function setOrientationService(service: OrientationService | null): void {
  current = service ?? platformService;
}
