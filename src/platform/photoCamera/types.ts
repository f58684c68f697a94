// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraPermission } from '@/platform/camera';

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
