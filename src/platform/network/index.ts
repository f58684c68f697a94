// Network status: whether the device has a connection and whether the dealer
// server (the app's "internet") can be reached. Either is null until the
// platform has found out.
import { networkService as platformService } from './impl';
import type { NetworkService } from './types';

export { UNKNOWN_STATUS, type NetworkService, type NetworkStatus } from './types';

let current: NetworkService = platformService;

export function getNetworkService(): NetworkService {
  return current;
}

/** Tests install a fake (test/fakes/network.ts); null goes back to the platform's own. */
export function setNetworkService(service: NetworkService | null): void {
  current = service ?? platformService;
}

export { NetworkStatusProvider, useNetworkStatus } from './NetworkStatusProvider';
