// The camera as the QR scanner needs it: the permission, and a live view that
// reports the text of each QR code it sees.

import { cameraService as platformService } from './impl';
import type { CameraService } from './types';

export type { CameraPermission, QrViewProps, CameraService } from './types';

let current: CameraService = platformService;

export function getCameraService(): CameraService {
  return current;
}

/** Tests install a fake (test/fakes/camera.ts); null goes back to the platform's own. */
export function setCameraService(service: CameraService | null): void {
  current = service ?? platformService;
}
