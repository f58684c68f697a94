/*
 * Notices go into an array instead of onto the screen; `last` reads its end and is undefined while
 * nothing has been shown.
 */
import { setToastService, type ToastService } from '@/platform/toast';

/** Records every notice shown, in order. */
export class FakeToast implements ToastService {
  readonly messages: string[] = [];

  show(message: string): void {
    this.messages.push(message);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}

export function installFakeToast(): FakeToast {
  const fake = new FakeToast();
  setToastService(fake);
  return fake;
}
