import type { CameraService } from './types';

// Node (tests, scripts): no camera.
export const cameraService: CameraService = {
  requestPermission: async () => 'denied',
  QrView: () => null,
};
