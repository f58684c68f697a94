// The phone version over a stand-in for expo-location: the error codes the
// screens show texts for, the time-out, and the second reading after the
// better-accuracy dialog is declined.
import { locationService } from './impl.native';
import { locationErrorCode, type PositionRequest } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so these three need the prefix.
 */
const mockCalls: { mayShowUserSettingsDialog?: boolean }[] = [];
let mockServicesOn = true;
/**
 * Answers are taken in order, one for each reading: a position resolves, a code rejects, and
 * 'never' stays pending.
 */
let mockAnswers: (
  { coords: { latitude: number; longitude: number } } | { code: string } | 'never'
)[] = [];

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: async () => ({ status: 'granted' }),
  hasServicesEnabledAsync: async () => mockServicesOn,
  getCurrentPositionAsync: (options: { mayShowUserSettingsDialog?: boolean }) => {
    mockCalls.push(options);
    // An empty queue also counts as 'never', so a reading without a prepared answer hangs instead
    // of succeeding.
    const next = mockAnswers.shift() ?? 'never';
    if (next === 'never') return new Promise(() => undefined);
    // The code is copied onto a real Error, since the service reads both code and message from
    // what it catches.
    if ('code' in next) return Promise.reject(Object.assign(new Error(next.code), next));
    return Promise.resolve(next);
  },
}));

const request: PositionRequest = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
const here = { coords: { latitude: -23.3, longitude: -51.1 } };

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockCalls.length = 0;
  mockServicesOn = true;
  mockAnswers = [];
});

test('declining the accuracy dialog reads again without it', async () => {
  mockAnswers = [{ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }, here];
  await expect(locationService.currentPosition(request)).resolves.toEqual({
    latitude: -23.3,
    longitude: -51.1,
  });
  // The first reading offers the dialog and the second does not; exactly two calls also shows
  // there is no further retry.
  expect(mockCalls.map((c) => c.mayShowUserSettingsDialog)).toEqual([true, false]);
});

// The last three codes have no case of their own in codeOf and reach its default, code 2.
test.each([
  ['ERR_LOCATION_UNAUTHORIZED', 1],
  ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
  ['ERR_LOCATION_UNAVAILABLE', 2],
  ['SOMETHING_ELSE', 2],
])('the module error %s is code %i', async (code, expected) => {
  mockAnswers = [{ code }];
  const failure = await locationService.currentPosition(request).catch((e: unknown) => e);
  expect(locationErrorCode(failure)).toBe(expected);
});

test('location services switched off: code 5 without a reading', async () => {
  mockServicesOn = false;
  const failure = await locationService.currentPosition(request).catch((e: unknown) => e);
  expect(locationErrorCode(failure)).toBe(5);
  // No recorded call shows that the services check comes before the reading.
  expect(mockCalls).toEqual([]);
});

test('no answer within the time-out: code 3', async () => {
  jest.useFakeTimers();
  try {
    mockAnswers = ['never'];
    const failure = locationService.currentPosition(request).catch((e: unknown) => e);
    // The async form also lets promise callbacks run, which the service needs to get past its
    // services check while the clock is fake.
    await jest.advanceTimersByTimeAsync(15000);
    expect(locationErrorCode(await failure)).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});
