import { netInfoService } from './fromNetInfo';

// In the browser "internet reachable" means the dealer server answers: the
// check asks the server's base address (same origin in the test build, an
// allowed address otherwise). Any answer below 500 counts as reachable; a
// proxy's 502 or a network error does not.
const apiUrl = process.env.EXPO_PUBLIC_API_URL;

export const networkService = netInfoService(
  () => require('@react-native-community/netinfo').default,
  (netInfo) => {
    if (!apiUrl) return;
    netInfo.configure({
      reachabilityUrl: apiUrl,
      reachabilityMethod: 'HEAD',
      reachabilityTest: async (response) => response.status < 500,
      reachabilityShortTimeout: 5 * 1000,
      reachabilityLongTimeout: 30 * 1000,
      reachabilityRequestTimeout: 10 * 1000,
    });
  },
);
