import { logger } from '@/services/logger';

import type { ToastService } from './types';

// Node (tests, scripts): no screen to show a notice on.
export const toastService: ToastService = {
  show(message) {
    logger.info('toast', { message });
  },
};
