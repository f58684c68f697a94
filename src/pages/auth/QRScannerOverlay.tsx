// The viewfinder over the camera: a dimmed screen with a clear 192-unit
// window, white corner marks and a scan bar sweeping the window.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { colors } from '@/styles';

/**
 * Side of the square window, used for both its width and its height.
 */
const WINDOW = 192;
/**
 * Black with alpha 4d, which is 77 of 255 or about 30% opaque, so the camera picture still shows
 * through.
 */
const DIM = '#0000004d';
const CORNER = 20;
const LINE = 4;
/**
 * The bar's travel inside the window. It turns 10 units from either edge, since 192 - 10 = 182, so
 * a change to WINDOW needs a new BAR_BOTTOM.
 */
const BAR_TOP = 10;
const BAR_BOTTOM = 182;
/**
 * Time for one direction; down and back up takes 3000 ms.
 */
const SWEEP_MS = 1500;
// The browser has no native animation driver.
const NATIVE_DRIVER = !isWeb();

/**
 * Draws an L by giving a small square just the two borders that meet at its corner: topLeft gets
 * the top and left ones, bottomRight the bottom and right ones.
 */
function Corner({ at }: { at: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' }) {
  const top = at === 'topLeft' || at === 'topRight';
  const left = at === 'topLeft' || at === 'bottomLeft';
  return (
    <View
      style={[
        styles.corner,
        top ? { top: 0, borderTopWidth: LINE } : { bottom: 0, borderBottomWidth: LINE },
        left ? { left: 0, borderLeftWidth: LINE } : { right: 0, borderRightWidth: LINE },
      ]}
    />
  );
}

function ScanBar(): React.JSX.Element {
  // The ref keeps one Animated.Value across renders; a new one each time would send the bar back
  // to the top and restart the effect.
  const position = useRef(new Animated.Value(BAR_TOP)).current;
  useEffect(() => {
    // The sequence ends where it began, at BAR_TOP, so the loop repeats without a visible jump.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: BAR_BOTTOM,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(position, {
          toValue: BAR_TOP,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    sweep.start();
    // The loop has no end of its own and must be stopped when the bar unmounts.
    return () => sweep.stop();
  }, [position]);
  return (
    <Animated.View
      testID="auth.qrScanner.scanBar"
      style={[styles.bar, { transform: [{ translateY: position }] }]}
    />
  );
}

export function QRScannerOverlay({
  renderTop = () => null,
  renderBottom = () => null,
  scanner = true,
}: {
  renderTop?: () => React.ReactNode;
  renderBottom?: () => React.ReactNode;
  scanner?: boolean;
}): React.JSX.Element {
  // The dim parts above and below share the height left by the window row: on a screen 792 high,
  // (792 - 192) / 2 = 300 each. box-none lets the wrappers pass touches through while the button
  // in renderBottom still receives its own.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.dim} />
      <View style={styles.windowRow}>
        <View style={styles.dim} />
        <View style={styles.window}>
          <Corner at="topLeft" />
          <Corner at="topRight" />
          <Corner at="bottomLeft" />
          <Corner at="bottomRight" />
          {scanner ? <ScanBar /> : null}
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
      <View style={styles.top} pointerEvents="box-none">
        {renderTop()}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {renderBottom()}
      </View>
    </View>
  );
}

/**
 * top and bottom are positioned absolutely, so the text in them cannot push the window away from
 * the centre.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  windowRow: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#ffffff' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.primary,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
