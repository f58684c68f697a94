import { networkService as platformService } from './impl';
import type { NetworkService } from './types';

let current: NetworkService = platformService;

export function getNetworkService(): NetworkService {
  return current;
}

/** Tests install a fake (test/fakes/network.ts); null goes back to the platform's own. */
export function setNetworkService(service: NetworkService | null): void {
  current = service ?? platformService;
}
