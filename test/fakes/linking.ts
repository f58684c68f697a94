import { setLinkingService, type LinkingService } from '@/platform/linking';

/** Records every address the app asked to open, in order. */
export class FakeLinking implements LinkingService {
  readonly opened: string[] = [];
  /** Set it to make the phone refuse (no dialler, no app for the address). */
  refuse: Error | null = null;

  async openUrl(url: string): Promise<void> {
    if (this.refuse !== null) throw this.refuse;
    this.opened.push(url);
  }
}

export function installFakeLinking(): FakeLinking {
  const fake = new FakeLinking();
  setLinkingService(fake);
  return fake;
}
