/*
 * Defers the `require` to the first subscription; NetInfo keeps its default settings.
 */
import { netInfoService } from './fromNetInfo';

export const networkService = netInfoService(
  () => require('@react-native-community/netinfo').default,
);
