import { setLinkingService, type LinkingService } from '@/platform/linking';

/** Records every address the app asked to open, in order. */
export class FakeLinking implements LinkingService {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export function installFakeLinking(): FakeLinking {
  const fake = new FakeLinking();
  setLinkingService(fake);
  return fake;
}
