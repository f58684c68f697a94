// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
