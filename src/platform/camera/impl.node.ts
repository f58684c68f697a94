import type { CameraService } from './index';

// Node (tests, scripts): no camera.
export const cameraService: CameraService = {
  requestPermission: async () => 'denied',
  QrView: () => null,
};
