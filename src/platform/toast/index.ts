// A short notice at the bottom of the screen. Screens and sagas show notices
// through `toast` of '@/services/toast'; this is the platform side of it.
// './impl' resolves per platform: impl.native.ts on the phone, impl.web.ts in
// the browser, impl.ts in Node.
import { toastService as platformService } from './impl';
import type { ToastService } from './types';

export type { ToastService } from './types';

let current: ToastService = platformService;

export function getToastService(): ToastService {
  return current;
}

/** Tests install a fake (test/fakes/toast.ts); null goes back to the platform's own. */
export function setToastService(service: ToastService | null): void {
  current = service ?? platformService;
}
