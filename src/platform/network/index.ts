// Network status: whether the device has a connection and whether the dealer
// server (the app's "internet") can be reached. Either is null until the
// platform has found out.
export { getNetworkService, setNetworkService } from './service';
export { UNKNOWN_STATUS, type NetworkService, type NetworkStatus } from './types';
export { NetworkStatusProvider, useNetworkStatus } from './NetworkStatusProvider';
