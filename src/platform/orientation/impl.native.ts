import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationService } from './index';

const locks: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const orientationService: OrientationService = {
  lock: (orientation) => ScreenOrientation.lockAsync(locks[orientation]),
};
