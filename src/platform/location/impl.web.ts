import {
  LocationError,
  LocationErrorCode,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionRequest,
} from './types';
import { withTimeout } from './withTimeout';

// The browser's Geolocation API. Its error codes 1 (denied), 2 (unavailable)
// and 3 (time-out) are ours as well. A page cannot ask for the permission by
// itself: a permission still to be asked counts as granted here, and the
// browser asks when the position is read (a refusal then fails with code 1).
// The browser's own time-out starts only once a position is being sought, and a
// prompt left open or dismissed may never call back: the reading gets our
// time-out as well, so the form's button never waits forever.

async function requestPermission(): Promise<LocationPermission> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'granted';
  try {
    const status = await permissions.query({ name: 'geolocation' });
    return status.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

function browserPosition(request: PositionRequest): Promise<Position> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    return Promise.reject(
      new LocationError(LocationErrorCode.POSITION_UNAVAILABLE, 'no geolocation in this browser'),
    );
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new LocationError(error.code, error.message)),
      {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeoutMs,
        maximumAge: request.maximumAgeMs,
      },
    );
  });
}

export const locationService: LocationService = {
  requestPermission,
  currentPosition: (request) => withTimeout(browserPosition(request), request.timeoutMs),
};
