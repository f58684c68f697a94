export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  /** The last status the platform reported. */
  current(): NetworkStatus;
  /** Calls `listener` with each new status; returns the unsubscribe function. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

export const UNKNOWN_STATUS: NetworkStatus = { isConnected: null, isInternetReachable: null };
