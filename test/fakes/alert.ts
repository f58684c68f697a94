import { setAlertService, type AlertButton, type AlertService } from '@/platform/alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Records every alert; a test answers the last one with `press`. */
export class FakeAlert implements AlertService {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button of the last alert whose text is `text`. */
  press(text: string): void {
    const alert = this.last;
    if (!alert) throw new Error('no alert is showing');
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) {
      const texts = alert.buttons.map((b) => b.text).join(', ');
      throw new Error(`the alert has no button "${text}" (buttons: ${texts})`);
    }
    button.onPress?.();
  }
}

export function installFakeAlert(): FakeAlert {
  const fake = new FakeAlert();
  setAlertService(fake);
  return fake;
}
