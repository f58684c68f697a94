// The system alert: a title, a text and up to three buttons. Screens call
// `getAlertService().alert(...)`; './impl' resolves per platform (impl.native.ts
// on the phone, impl.web.ts in the browser, impl.ts in Node).
import { alertService as platformService } from './impl';

export interface AlertButton {
  text: string;
  /** 'cancel' is the button that a dismissal (back action, Esc) stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

let current: AlertService = platformService;

export function getAlertService(): AlertService {
  return current;
}

/** Tests install a fake (test/fakes/alert.ts); null goes back to the platform's own. */
export function setAlertService(service: AlertService | null): void {
  current = service ?? platformService;
}
