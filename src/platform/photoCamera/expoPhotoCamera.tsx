import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';

import type { CameraPermission, PhotoCameraService, PhotoCameraViewProps, Picture } from './index';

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
  async requestPermission(): Promise<CameraPermission> {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.status === 'granted'
      ? 'granted'
      : answer.status === 'denied'
        ? 'denied'
        : 'undetermined';
  },
  CameraView,
};
