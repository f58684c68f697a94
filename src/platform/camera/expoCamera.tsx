/*
 * Asks expo-camera for the permission and draws its live view, passing on the text of scanned QR
 * codes.
 */
import { Camera, CameraView } from 'expo-camera';
import React from 'react';

import type { CameraPermission, CameraService, QrViewProps } from './types';

/**
 * Other barcode types are not reported; a result without string data reaches `onCode` as an empty
 * text.
 */
function QrView({ onCode, style }: QrViewProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(typeof result.data === 'string' ? result.data : '')}
    />
  );
}

/** The phone's and the browser's camera, through expo-camera. */
export const expoCameraService: CameraService = {
  // A status other than granted or denied counts as undetermined.
  async requestPermission(): Promise<CameraPermission> {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.status === 'granted'
      ? 'granted'
      : answer.status === 'denied'
        ? 'denied'
        : 'undetermined';
  },
  QrView,
};
