import type { PushService } from './types';

// Node (tests, scripts) and the web build: no push registration.
export const pushService: PushService = {
  setAppId() {},
  setExternalUserId() {},
  removeExternalUserId() {},
};
