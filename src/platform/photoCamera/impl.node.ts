import type { PhotoCameraService } from './index';

// Node (tests, scripts): no camera.
export const photoCameraService: PhotoCameraService = {
  requestPermission: async () => 'denied',
  CameraView: () => null,
};
