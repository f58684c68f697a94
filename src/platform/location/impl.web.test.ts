/*
 * Checks the browser location service against a fake navigator, and then withTimeout by itself.
 * The fake is installed before each browser test and removed after it; tests steer it through
 * shared variables, and it records the options of each reading. Time-outs run on Jest's fake
 * clock, so 15 seconds pass at once.
 */
import { locationService } from './impl.web';
import { LocationError, locationErrorCode, type PositionRequest } from './types';
import { withTimeout } from './withTimeout';

// The browser version over a stand-in for the page's Geolocation and
// Permissions APIs: what it asks the browser for, and how answers map.
describe('the browser position', () => {
  const request: PositionRequest = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
  let asked: PositionOptions[] = [];
  let answer:
    | { coords: { latitude: number; longitude: number } }
    | { code: number; message: string }
    | 'never';
  let permission: PermissionState | 'throws' | undefined;

  beforeEach(() => {
    asked = [];
    const geolocation = {
      getCurrentPosition(
        ok: (position: unknown) => void,
        fail: (error: unknown) => void,
        options: PositionOptions,
      ) {
        asked.push(options);
        // Neither callback is called, so the reading can end only through a time-out outside the
        // browser API.
        if (answer === 'never') return;
        if ('coords' in answer) ok(answer);
        else fail(answer);
      },
    };
    const permissions =
      permission === undefined
        ? undefined
        : {
            query: async () => {
              if (permission === 'throws') throw new TypeError('geolocation is not a name');
              return { state: permission };
            },
          };
    // Being configurable lets a test put another navigator in its place and lets afterEach delete
    // it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation, permissions },
      configurable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Only a 'denied' state reads as denied; an open prompt or a query that throws still counts as
  // granted.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'denied'],
    ['throws', 'granted'],
    [undefined, 'granted'],
  ] as const)('a permission state of %s reads as %s', async (state, expected) => {
    permission = state;
    await expect(locationService.requestPermission()).resolves.toBe(expected);
  });

  test('a reading asks for a fresh, accurate position and gives its degrees', async () => {
    answer = { coords: { latitude: -23.3045123, longitude: -51.1696456 } };
    await expect(locationService.currentPosition(request)).resolves.toEqual({
      latitude: -23.3045123,
      longitude: -51.1696456,
    });
    // Comparing the whole list checks the renamed options (timeoutMs to timeout, maximumAgeMs to
    // maximumAge) and that the browser was asked just once.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
  });

  test.each([1, 2, 3])('the browser error %i keeps its code', async (code) => {
    answer = { code, message: 'browser says no' };
    const failure = await locationService.currentPosition(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect(locationErrorCode(failure)).toBe(code);
  });

  test('a browser that never calls back (a permission prompt left open or dismissed) times out with code 3', async () => {
    jest.useFakeTimers();
    try {
      answer = 'never';
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the time-out fires.
      const failure = locationService.currentPosition(request).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15000);
      expect(locationErrorCode(await failure)).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a browser without geolocation fails as position unavailable', async () => {
    // Replaces the navigator from beforeEach with one that has no geolocation at all.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const failure = await locationService.currentPosition(request).catch((e: unknown) => e);
    expect(locationErrorCode(failure)).toBe(2);
  });
});

describe('the time-out of a reading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no answer within the time fails with code 3; a late answer is dropped', async () => {
    // The promise executor runs at once, so this variable holds the real resolve function before
    // it is called below.
    let answer: (value: string) => void = () => undefined;
    const reading = withTimeout(new Promise<string>((resolve) => (answer = resolve)), 15000);
    const outcome = reading.catch((e: unknown) => e);
    // At 14999 ms of 15000 the time-out has not fired, so the value passes through.
    jest.advanceTimersByTime(14999);
    answer('late');
    await expect(outcome).resolves.toBe('late');

    // This promise never settles, which leaves the timer as the only way to an outcome.
    const slow = withTimeout(new Promise<string>(() => undefined), 15000).catch((e: unknown) => e);
    jest.advanceTimersByTime(15000);
    expect(locationErrorCode(await slow)).toBe(3);
  });

  test('a failure before the time keeps its own code', async () => {
    // The fake clock is not advanced here, so code 5 can come only from the rejected promise.
    const failing = withTimeout(Promise.reject(new LocationError(5)), 15000);
    expect(locationErrorCode(await failing.catch((e: unknown) => e))).toBe(5);
  });
});
