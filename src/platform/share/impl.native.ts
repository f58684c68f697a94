import * as Sharing from 'expo-sharing';

import type { ShareService } from './types';

// The system sheet carries a title and the file; the message and subject have
// no place in it and are left out.
export const shareService: ShareService = {
  async shareFile({ url, title, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('O compartilhamento não está disponível neste aparelho.');
    }
    const uri = url.startsWith('file://') ? url : `file://${url}`;
    await Sharing.shareAsync(uri, {
      dialogTitle: title,
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};
