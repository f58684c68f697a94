import type { OrientationService } from './index';

// Node (tests, scripts): no screen to turn.
export const orientationService: OrientationService = {
  lock: async () => undefined,
};
