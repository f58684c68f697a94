import type { PushService } from './index';

// Node (tests, scripts) and the web build: no push registration.
export const pushService: PushService = {
  setAppId() {},
  setExternalUserId() {},
  removeExternalUserId() {},
};
