// A short notice at the bottom of the screen. Screens and sagas show notices
// through `toast` of '@/services/toast'; this is the platform side of it.

export interface ToastService {
  show(message: string): void;
}

let current: ToastService | null = null;

function defaultService(): ToastService {
  // Resolved per platform by the bundler: impl.native.ts on the phone, impl.web.ts in the browser.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./impl') as { toastService: ToastService }).toastService;
}

export function getToastService(): ToastService {
  current ??= defaultService();
  return current;
}

/** Tests install a fake (test/fakes/toast.ts); null goes back to the platform's own. */
export function setToastService(service: ToastService | null): void {
  current = service;
}
