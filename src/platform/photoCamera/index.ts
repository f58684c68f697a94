// The camera as the machine photos need it: the permission, and a live view,
// back or front, with the flash on or off, that takes one picture on demand.

import { photoCameraService as platformService } from './impl';
import type { PhotoCameraService } from './types';

export type {
  CameraPermission,
  CameraFacing,
  CameraFlash,
  Picture,
  PhotoCameraHandle,
  PhotoCameraViewProps,
  PhotoCameraService,
} from './types';

let current: PhotoCameraService = platformService;

export function getPhotoCameraService(): PhotoCameraService {
  return current;
}

/** Tests install a fake (test/fakes/photoCamera.ts); null goes back to the platform's own. */
export function setPhotoCameraService(service: PhotoCameraService | null): void {
  current = service ?? platformService;
}
