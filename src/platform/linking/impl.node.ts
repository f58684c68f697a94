import { logger } from '@/services/logger';

import type { LinkingService } from './types';

// Node (tests, scripts): nothing to open.
export const linkingService: LinkingService = {
  async openUrl(url) {
    logger.debug('open url', { scheme: url.split(':')[0] });
  },
};
