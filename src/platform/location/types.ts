// What the app needs of the device position, shared by every implementation.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** Degrees (WGS 84), as the GPS reports them. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Ask for the best accuracy the device offers. */
  highAccuracy: boolean;
  /** Give up after this many milliseconds with `LocationErrorCode.TIMEOUT`. */
  timeoutMs: number;
  /** Oldest cached position accepted, in milliseconds; 0 asks for a new reading. */
  maximumAgeMs: number;
}

/** Why a position could not be read; the numbers are those the screens show texts for. */
export const LocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message?: string) {
    super(message ?? `location error ${code}`);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The code of a failure of `currentPosition`; anything that is not a LocationError has none. */
export function locationErrorCode(error: unknown): number | null {
  return error instanceof LocationError ? error.code : null;
}

export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** One position; rejects with a LocationError. */
  currentPosition(request: PositionRequest): Promise<Position>;
}
