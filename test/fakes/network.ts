import { setNetworkService, type NetworkService, type NetworkStatus } from '@/platform/network';

/** A network whose status the test sets; every subscriber hears each change. */
export class FakeNetwork implements NetworkService {
  private status: NetworkStatus;
  private readonly listeners = new Set<(status: NetworkStatus) => void>();

  constructor(status: NetworkStatus) {
    this.status = status;
  }

  current(): NetworkStatus {
    return this.status;
  }

  subscribe(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The network changes, as the phone would report it (a screen test calls it inside act()). */
  set(status: Partial<NetworkStatus>): void {
    this.status = { ...this.status, ...status };
    for (const listener of [...this.listeners]) listener(this.status);
  }
}

export function installFakeNetwork(
  status: NetworkStatus = { isConnected: true, isInternetReachable: true },
): FakeNetwork {
  const fake = new FakeNetwork(status);
  setNetworkService(fake);
  return fake;
}
