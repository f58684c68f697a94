import { Alert, ToastAndroid } from 'react-native';

import { isAndroid } from '@/platform/os';

import type { ToastService } from './types';
import { publishNotice } from './notices';

// Android: the system toast. iOS: the in-app ToastHost; if none is mounted the
// text falls back to a system alert rather than being lost.
export const toastService: ToastService = {
  show(message) {
    if (isAndroid()) {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return;
    }
    if (!publishNotice(message)) Alert.alert(message);
  },
};
