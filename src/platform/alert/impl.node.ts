import { logger } from '@/services/logger';

import type { AlertService } from './types';

// Node (tests, scripts): nobody to answer, so no button is pressed.
export const alertService: AlertService = {
  alert(_title, _message, buttons = []) {
    // Titles may carry a customer's name: only the shape is logged.
    logger.info('alert', { buttons: buttons.length });
  },
};
