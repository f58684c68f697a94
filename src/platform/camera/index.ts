// The camera as the QR scanner needs it: the permission, and a live view that
// reports the text of each QR code it sees.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cameraService as platformService } from './impl';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface QrViewProps {
  /** Called with the text of each QR code read. */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraService {
  requestPermission(): Promise<CameraPermission>;
  QrView: React.ComponentType<QrViewProps>;
}

let current: CameraService = platformService;

export function getCameraService(): CameraService {
  return current;
}

/** Tests install a fake (test/fakes/camera.ts); null goes back to the platform's own. */
export function setCameraService(service: CameraService | null): void {
  current = service ?? platformService;
}
