/*
 * Captures a handwritten signature as lists of points and hands it over as an SVG document. A
 * touch runs through start, move and end: start appends a stroke, move replaces it with a longer
 * copy, and end closes it. The strokes state is what gets drawn, while the drawing ref holds the
 * stroke still under the finger. "Ok" turns the strokes and the measured area into the picture,
 * and "Limpar" drops them all.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { toast } from '@/services/toast';
import { palette } from '@/styles';

import { INK, INK_WIDTH, signatureSvg, strokePath, type Point, type Stroke } from './signature';

export const PAD_HEIGHT = 500;
export const EMPTY_SIGNATURE = 'Assine no quadro antes de confirmar.';
const BLUE = '#1e88e5';

interface SignaturePadProps {
  /** The signature as an SVG document. */
  onOk(picture: string): void;
  /** Height of the pad; PAD_HEIGHT unless the screen is lower. */
  height?: number;
  testID: string;
}

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/**
 * A pad to sign on with a finger or the mouse: each press-drag-release is one
 * stroke. The drawing area alone takes the touches (the ink under the finger
 * takes none), so every position is measured from the area's corner.
 */
export function SignaturePad({
  onOk,
  height = PAD_HEIGHT,
  testID,
}: SignaturePadProps): React.JSX.Element {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // The points of the stroke in progress, null between strokes. A ref is readable at once, so
  // several moves arriving before the next render still build on each other instead of on stale
  // state.
  const drawing = useRef<Point[] | null>(null);
  // Stays 0 x 0 until the first layout; signatureSvg uses it as the limits that the picture's box
  // is kept inside.
  const [size, setSize] = useState({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const start = (event: GestureResponderEvent) => {
    // The press itself is already a point, so a tap without movement counts as a stroke and is
    // drawn as a dot.
    const stroke = [pointOf(event)];
    drawing.current = stroke;
    setStrokes((done) => [...done, stroke]);
  };

  const move = (event: GestureResponderEvent) => {
    const stroke = drawing.current;
    // Moves after "Limpar" in mid-drag are dropped here; otherwise the line below would put the
    // erased stroke back into the empty list.
    if (stroke === null) return;
    const next = [...stroke, pointOf(event)];
    drawing.current = next;
    // Swaps the last entry, which start appended, for the longer copy: a press and two moves leave
    // one stroke of three points, not three strokes.
    setStrokes((done) => [...done.slice(0, -1), next]);
  };

  const end = () => {
    drawing.current = null;
  };

  const clear = () => {
    drawing.current = null;
    setStrokes([]);
  };

  // With no strokes only the toast appears and onOk is not called, so the parent never receives an
  // empty picture.
  const ok = () => {
    if (strokes.length === 0) {
      toast(EMPTY_SIGNATURE);
      return;
    }
    onOk(signatureSvg(strokes, size.width, size.height));
  };

  // Refusing termination requests keeps a surrounding scroll view from taking over a drag. The
  // system can still end the touch, so onResponderTerminate closes the stroke just as a release
  // does.
  return (
    <View style={[styles.pad, { height }]} testID={testID}>
      <Text style={styles.caption}>Assinatura</Text>
      <View
        style={styles.area}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
        testID={`${testID}.area`}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            {strokes.map((stroke, i) => (
              <Path
                key={i}
                d={strokePath(stroke)}
                fill="none"
                stroke={INK}
                strokeWidth={INK_WIDTH}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
          </Svg>
        </View>
      </View>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={BLUE}
          textColor={palette.white}
          style={styles.button}
          onPress={clear}
          testID={`${testID}.limpar`}
        >
          Limpar
        </Button>
        <Button
          mode="contained"
          buttonColor={BLUE}
          textColor={palette.white}
          style={styles.button}
          onPress={ok}
          testID={`${testID}.ok`}
        >
          Ok
        </Button>
      </View>
    </View>
  );
}

/**
 * The area's flex: 1 takes the height the caption and the buttons leave of the pad's fixed height.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: palette.white, padding: 8 },
  caption: { textAlign: 'center', paddingVertical: 8 },
  area: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d7d8da',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  button: { flex: 1, marginHorizontal: 4 },
});
