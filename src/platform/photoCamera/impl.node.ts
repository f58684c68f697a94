import type { PhotoCameraService } from './types';

// Node (tests, scripts): no camera.
export const photoCameraService: PhotoCameraService = {
  requestPermission: async () => 'denied',
  CameraView: () => null,
};
