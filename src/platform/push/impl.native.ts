import { logger } from '@/services/logger';

import type { PushService } from './types';

// No push provider's SDK is part of the build yet: registration is recorded in
// the diagnostic log only. The provider's module goes here once it is chosen.
export const pushService: PushService = {
  setAppId() {
    logger.info('push: application id set');
  },
  setExternalUserId() {
    logger.info('push: external user id set');
  },
  removeExternalUserId() {
    logger.info('push: external user id removed');
  },
};
