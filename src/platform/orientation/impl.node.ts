import type { OrientationService } from './types';

// Node (tests, scripts): no screen to turn.
export const orientationService: OrientationService = {
  lock: async () => undefined,
};
