// The system alert: a title, a text and up to three buttons. Screens call
// `getAlertService().alert(...)`; './impl' resolves per platform (impl.native.ts
// on the phone, impl.web.ts in the browser, impl.ts in Node).
import { alertService as platformService } from './impl';
import type { AlertService } from './types';

export type { AlertButton, AlertService } from './types';

let current: AlertService = platformService;

export function getAlertService(): AlertService {
  return current;
}

/** Tests install a fake (test/fakes/alert.ts); null goes back to the platform's own. */
export function setAlertService(service: AlertService | null): void {
  current = service ?? platformService;
}
