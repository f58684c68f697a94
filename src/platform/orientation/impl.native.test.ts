// The phone version over a stand-in for expo-screen-orientation.
import { orientationService } from './impl.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". Both are read when `lockAsync` runs, by which time they are
 * initialised.
 */
let mockRefuse = false;
const mockLocked: number[] = [];

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: async (lock: number) => {
    if (mockRefuse) throw new Error('ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK');
    mockLocked.push(lock);
  },
}));

beforeEach(() => {
  mockRefuse = false;
  // Emptied in place, since the mocked `lockAsync` keeps pushing to this same array.
  mockLocked.length = 0;
});

test.each([
  ['portrait', 3],
  ['landscape', 5],
] as const)('%s locks the screen to its orientation', async (orientation, lock) => {
  await orientationService.lock(orientation);
  expect(mockLocked).toEqual([lock]);
});

test('a refused lock leaves the screen as it is and does not reject', async () => {
  mockRefuse = true;
  await expect(orientationService.lock('landscape')).resolves.toBeUndefined();
  expect(mockLocked).toEqual([]);
});
