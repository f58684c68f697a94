/*
 * Adapts expo-camera's view to the photo camera service. Props go down to the view, while the
 * parent takes pictures through a handle on `ref` that passes the call to the mounted camera.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';

import { expoCameraService } from '@/platform/camera/expoCamera';

import type { PhotoCameraService, PhotoCameraViewProps, Picture } from './types';

function CameraView({
  facing,
  flash,
  pictureSize,
  autofocus,
  style,
  ref,
}: PhotoCameraViewProps): React.JSX.Element {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<Picture | null> {
      try {
        // Before the view is mounted or after it is gone, `camera.current` is null, so `shot` is
        // undefined and the caller gets null, the same answer as for a failed capture.
        const shot = await camera.current?.takePictureAsync({ quality: 1 });
        return shot ? { uri: shot.uri, width: shot.width, height: shot.height } : null;
      } catch {
        return null;
      }
    },
  }));
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      pictureSize={pictureSize}
      autofocus={autofocus ? 'on' : 'off'}
    />
  );
}

/** The phone's and the browser's camera, through expo-camera. */
export const expoPhotoCameraService: PhotoCameraService = {
  // The same permission as the QR reader's: one camera, one answer.
  requestPermission: expoCameraService.requestPermission,
  CameraView,
};
