// The device position as the visit form needs it: the runtime permission and
// one fresh position. Screens call `getLocationService()`; './impl' resolves per
// platform (impl.native.ts on the phone, impl.web.ts in the browser, impl.node.ts
// in Node).
import { locationService as platformService } from './impl';
import type { LocationService } from './types';

export * from './types';

let current: LocationService = platformService;

export function getLocationService(): LocationService {
  return current;
}

/** Tests install a fake (test/fakes/location.ts); null goes back to the platform's own. */
export function setLocationService(service: LocationService | null): void {
  current = service ?? platformService;
}
