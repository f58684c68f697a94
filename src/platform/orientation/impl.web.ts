import type { OrientationService } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

// Browsers lock the orientation only in full screen, and desktop ones not at
// all: a refused lock leaves the page as it is.
export const orientationService: OrientationService = {
  async lock(orientation) {
    const target = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lockable = target as LockableOrientation | undefined;
    try {
      await lockable?.lock?.(orientation === 'portrait' ? 'portrait-primary' : 'landscape');
    } catch {
      // not in full screen, or no lock on this device
    }
  },
};
