import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationService } from './types';

const locks: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

// A phone may refuse a lock (a tablet in split view, an orientation the app's
// settings leave out): the screen then stays as it is, and the callers, which
// lock without waiting, never see the refusal as an unhandled rejection.
export const orientationService: OrientationService = {
  async lock(orientation) {
    try {
      await ScreenOrientation.lockAsync(locks[orientation]);
    } catch {
      // the screen keeps its orientation
    }
  },
};
