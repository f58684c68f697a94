import { setPushService, type PushService } from '@/platform/push';

/** Records what the app told the push client; `externalUserId` is the current one. */
export class FakePush implements PushService {
  appId: string | null = null;
  externalUserId: string | null = null;

  setAppId(appId: string): void {
    this.appId = appId;
  }

  setExternalUserId(userId: string): void {
    this.externalUserId = userId;
  }

  removeExternalUserId(): void {
    this.externalUserId = null;
  }
}

export function installFakePush(): FakePush {
  const fake = new FakePush();
  setPushService(fake);
  return fake;
}
