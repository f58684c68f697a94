/*
 * Opens addresses through React Native's Linking; a failure there rejects openUrl.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const linkingService: LinkingService = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
