import * as Location from 'expo-location';

import {
  LocationError,
  LocationErrorCode,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionRequest,
} from './types';
import { withTimeout } from './withTimeout';

// expo-location has no time-out nor maximum age for a single reading: the
// time-out is ours, and a reading is always a new one (never the last known).

/** The module's error codes, by the meaning the screens know. */
function codeOf(error: unknown): number {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  switch (code) {
    case 'ERR_LOCATION_UNAUTHORIZED':
    case 'E_LOCATION_UNAUTHORIZED':
      return LocationErrorCode.PERMISSION_DENIED;
    case 'ERR_LOCATION_SETTINGS_UNSATISFIED':
    case 'E_LOCATION_SETTINGS_UNSATISFIED':
    case 'ERR_LOCATION_SERVICES_DISABLED':
    case 'E_LOCATION_SERVICES_DISABLED':
      return LocationErrorCode.SETTINGS_NOT_SATISFIED;
    default:
      return LocationErrorCode.POSITION_UNAVAILABLE;
  }
}

async function requestPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === Location.PermissionStatus.GRANTED
    ? 'granted'
    : answer.status === Location.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';
}

const SETTINGS_DECLINED = ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'E_LOCATION_SETTINGS_UNSATISFIED'];

function one(request: PositionRequest, offerSettings: boolean) {
  return Location.getCurrentPositionAsync({
    accuracy: request.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
    distanceInterval: 0,
    mayShowUserSettingsDialog: offerSettings,
  });
}

async function read(request: PositionRequest): Promise<Position> {
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new LocationError(LocationErrorCode.SETTINGS_NOT_SATISFIED, 'location services are off');
  }
  try {
    let position: Location.LocationObject;
    try {
      position = await one(request, true);
    } catch (error) {
      // Declining the dialog that offers better accuracy still reads a position,
      // with what the device has.
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code !== 'string' || !SETTINGS_DECLINED.includes(code)) throw error;
      position = await one(request, false);
    }
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    if (error instanceof LocationError) throw error;
    throw new LocationError(codeOf(error), error instanceof Error ? error.message : undefined);
  }
}

export const locationService: LocationService = {
  requestPermission,
  currentPosition: (request) => withTimeout(read(request), request.timeoutMs),
};
