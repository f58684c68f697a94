/*
 * Gives a fixed status; subscribing never calls the listener, and unsubscribing does nothing.
 */
import type { NetworkService, NetworkStatus } from './types';

// Node (tests, scripts): always online.
const online: NetworkStatus = { isConnected: true, isInternetReachable: true };

export const networkService: NetworkService = {
  current: () => online,
  subscribe: () => () => undefined,
};
