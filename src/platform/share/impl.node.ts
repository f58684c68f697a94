import { logger } from '@/services/logger';

import type { ShareService } from './types';

// Node (tests, scripts): nobody to share with.
export const shareService: ShareService = {
  async shareFile({ mimeType }) {
    logger.info('share', { mimeType });
  },
};
