import React, { useEffect } from 'react';
import { View } from 'react-native';

import {
  setCameraService,
  type CameraPermission,
  type CameraService,
  type QrViewProps,
} from '@/platform/camera';

function makeQrView(readers: Set<(text: string) => void>) {
  return function FakeQrView({ onCode }: QrViewProps): React.JSX.Element {
    useEffect(() => {
      readers.add(onCode);
      return () => {
        readers.delete(onCode);
      };
    }, [onCode]);
    return React.createElement(View, { testID: 'fake.camera.view' });
  };
}

/** A camera whose permission answer the test sets and whose view reads the codes the test emits. */
export class FakeCamera implements CameraService {
  permission: CameraPermission;
  requests = 0;
  private readonly readers = new Set<(text: string) => void>();

  constructor(permission: CameraPermission) {
    this.permission = permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.requests += 1;
    return this.permission;
  }

  /** Whether a camera view is mounted now. */
  get live(): boolean {
    return this.readers.size > 0;
  }

  /** Every mounted view reads a QR code with this text. */
  emit(text: string): void {
    for (const read of [...this.readers]) read(text);
  }

  readonly QrView = makeQrView(this.readers);
}

export function installFakeCamera(permission: CameraPermission = 'granted'): FakeCamera {
  const fake = new FakeCamera(permission);
  setCameraService(fake);
  return fake;
}
