/*
 * Shares one network status through a context, fed by the service's subscription. Outside the
 * provider the hook returns the unknown status.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { getNetworkService } from './service';
import { UNKNOWN_STATUS, type NetworkStatus } from './types';

const NetworkStatusContext = createContext<NetworkStatus>(UNKNOWN_STATUS);

/** Holds the network status for every component below; re-renders them on each change. */
export function NetworkStatusProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [status, setStatus] = useState<NetworkStatus>(() => getNetworkService().current());
  useEffect(() => {
    const service = getNetworkService();
    // Read again because the status may have changed between the first render and this effect. The
    // returned unsubscribe function runs on unmount.
    setStatus(service.current());
    return service.subscribe(setStatus);
  }, []);
  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}

export function useNetworkStatus(): NetworkStatus {
  return useContext(NetworkStatusContext);
}
