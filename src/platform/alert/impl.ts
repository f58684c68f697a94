import { logger } from '@/services/logger';

import type { AlertService } from './index';

// Node (tests, scripts): nobody to answer, so no button is pressed.
export const alertService: AlertService = {
  alert(title) {
    logger.info('alert', { title });
  },
};
