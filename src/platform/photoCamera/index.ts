// The camera as the machine photos need it: the permission, and a live view,
// back or front, with the flash on or off, that takes one picture on demand.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPermission } from '@/platform/camera';

import { photoCameraService as platformService } from './impl';

export type { CameraPermission };
export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'off' | 'on';

/** A picture taken: its address and size in pixels. */
export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface PhotoCameraHandle {
  /** Takes a picture; null when the camera could not. */
  takePicture(): Promise<Picture | null>;
}

export interface PhotoCameraViewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  /** Width "x" height of the pictures, such as "1280x720". */
  pictureSize: string;
  /** Continuous autofocus where the platform wants it set. */
  autofocus: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<PhotoCameraHandle>;
}

export interface PhotoCameraService {
  requestPermission(): Promise<CameraPermission>;
  CameraView: React.ComponentType<PhotoCameraViewProps>;
}

let current: PhotoCameraService = platformService;

export function getPhotoCameraService(): PhotoCameraService {
  return current;
}

/** Tests install a fake (test/fakes/photoCamera.ts); null goes back to the platform's own. */
export function setPhotoCameraService(service: PhotoCameraService | null): void {
  current = service ?? platformService;
}
