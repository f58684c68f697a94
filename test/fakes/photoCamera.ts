import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  setPhotoCameraService,
  type CameraPermission,
  type PhotoCameraService,
  type PhotoCameraViewProps,
  type Picture,
} from '@/platform/photoCamera';

function makeCameraView(next: () => Picture | null) {
  return function FakeCameraView({
    ref,
    facing,
    flash,
    pictureSize,
    autofocus,
  }: PhotoCameraViewProps) {
    useImperativeHandle(ref, () => ({ takePicture: async () => next() }));
    return React.createElement(View, {
      testID: 'fake.photoCamera.view',
      facing,
      flash,
      pictureSize,
      autofocus,
    } as object);
  };
}

/**
 * A camera whose permission answer the test sets; its view takes `next` as the
 * picture and shows its settings in the view's props for the test to read.
 */
export class FakePhotoCamera implements PhotoCameraService {
  permission: CameraPermission;
  next: Picture | null = null;

  constructor(permission: CameraPermission) {
    this.permission = permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  readonly CameraView = makeCameraView(() => this.next);
}

export function installFakePhotoCamera(permission: CameraPermission = 'granted'): FakePhotoCamera {
  const fake = new FakePhotoCamera(permission);
  setPhotoCameraService(fake);
  return fake;
}
