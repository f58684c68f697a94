import type { ShareService } from './types';

// In the browser the document was handed to the print dialog already, where it
// is saved or sent; there is no file of ours to pass to a share sheet.
export const shareService: ShareService = {
  async shareFile() {
    return undefined;
  },
};
