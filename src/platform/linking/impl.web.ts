import type { LinkingService } from './types';

// "tel:" goes to the browser's own handler; a web page opens in a new tab,
// without giving it a handle on this window.
export const linkingService: LinkingService = {
  async openUrl(url) {
    if (url.startsWith('tel:')) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
