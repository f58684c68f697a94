/*
 * Shows a live QR reader beneath a viewfinder and passes each text it reads to its parent
 * unchecked. The parent owns the opening: it sets shown when the modal has arrived, judges the
 * code and decides when to close. Inside, shown sets off two steps, first the camera view and then
 * the moving bar.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Subheading } from 'react-native-paper';

import { getCameraService } from '@/platform/camera';
import { palette, spacing } from '@/styles';

import { QRScannerOverlay } from './QRScannerOverlay';

/**
 * Exported so that the tests can advance their clock by the same delay and find the timer by it.
 */
export const SCAN_BAR_DELAY_MS = 1000;

/**
 * The full-screen QR reader. The camera view is created once the modal's
 * slide-in has finished (`shown`: the modal's onShow has come), and the scan
 * bar starts 1000 ms after that.
 */
export function QRCodeScanner({
  shown,
  onBarCodeScanned,
  onRequestClose,
}: {
  shown: boolean;
  onBarCodeScanned: (text: string) => void;
  onRequestClose: () => void;
}): React.JSX.Element {
  // Neither flag is set back to false here, so a fresh start depends on the parent unmounting the
  // scanner between openings.
  const [cameraCreated, setCameraCreated] = useState(false);
  const [scanning, setScanning] = useState(false);
  const { QrView } = getCameraService();

  useEffect(() => {
    // While the modal is still sliding in there is no camera view and no timer, just the overlay
    // on black.
    if (!shown) return;
    setCameraCreated(true);
    const timer = setTimeout(() => setScanning(true), SCAN_BAR_DELAY_MS);
    // Stops a scanner closed within the delay from setting state after it has gone.
    return () => clearTimeout(timer);
  }, [shown]);

  // The order of the children matters: the camera view is absolutely positioned, so the overlay
  // has to come after it to be drawn on top.
  return (
    <View style={styles.container} testID="auth.qrScanner.root">
      {cameraCreated ? <QrView style={styles.camera} onCode={onBarCodeScanned} /> : null}
      <QRScannerOverlay
        scanner={scanning}
        renderTop={() => (
          <View style={styles.band}>
            <Subheading style={styles.text}>Utilize o código QR para entrar</Subheading>
          </View>
        )}
        renderBottom={() => (
          <View style={styles.band}>
            <Subheading style={[styles.text, styles.question]}>O QR code não funcionou?</Subheading>
            <Button
              mode="contained"
              compact
              onPress={onRequestClose}
              testID="auth.qrScanner.typeKey"
            >
              código da concessionária
            </Button>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black },
  camera: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
  },
  band: { paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
  text: { color: palette.white },
  question: { marginVertical: spacing.md },
});
