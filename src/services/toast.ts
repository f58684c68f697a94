import { getToastService } from '@/platform/toast';

import { logger } from './logger';

/** Shows a short notice. An empty text is never shown: a notice must say something. */
export function toast(message: unknown): void {
  if (typeof message !== 'string' || message.trim() === '' || message === 'undefined') {
    logger.warn('toast without a text dropped');
    return;
  }
  getToastService().show(message);
}
