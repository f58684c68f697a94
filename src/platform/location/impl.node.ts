/*
 * Refuses location in Node: permission is answered 'denied' and a reading rejects with
 * POSITION_UNAVAILABLE.
 */
import { LocationError, LocationErrorCode, type LocationService } from './types';

// Node (tests, scripts): no GPS.
export const locationService: LocationService = {
  requestPermission: async () => 'denied',
  currentPosition: async () => {
    throw new LocationError(LocationErrorCode.POSITION_UNAVAILABLE, 'no GPS in Node');
  },
};
