import type { NetInfoState } from '@react-native-community/netinfo';

import { UNKNOWN_STATUS, type NetworkService, type NetworkStatus } from './types';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

function toStatus(state: NetInfoState): NetworkStatus {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/**
 * A network service over NetInfo. The module is loaded on first use, so that
 * importing the layer (and installing a fake in tests) never touches it.
 */
export function netInfoService(
  load: () => NetInfoModule,
  configure?: (netInfo: NetInfoModule) => void,
): NetworkService {
  let last: NetworkStatus = UNKNOWN_STATUS;
  let netInfo: NetInfoModule | null = null;
  const module = (): NetInfoModule => {
    if (netInfo === null) {
      netInfo = load();
      configure?.(netInfo);
    }
    return netInfo;
  };
  return {
    current: () => last,
    subscribe(listener) {
      return module().addEventListener((state) => {
        last = toStatus(state);
        listener(last);
      });
    },
  };
}
