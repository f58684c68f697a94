// The crop rectangle over a shown picture: dragging the body moves it, dragging
// a corner handle resizes it. Positions are in points of the shown picture.
import React, { useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Smallest width and height, in points, that a corner drag leaves.
 */
const MIN = 40;
const HANDLE = 28;

type Drag = 'move' | 'topLeft' | 'bottomRight';

/** The frame after a drag of (dx, dy), kept inside the bounds and at least MIN across. */
export function dragFrame(
  start: FrameRect,
  drag: Drag,
  dx: number,
  dy: number,
  bounds: { width: number; height: number },
): FrameRect {
  if (drag === 'move') {
    // The size stays and only the origin is clamped. With x 50, width 100 and bounds 300 wide, dx
    // 500 gives min(550, 200) = 200.
    return {
      ...start,
      x: Math.min(Math.max(0, start.x + dx), bounds.width - start.width),
      y: Math.min(Math.max(0, start.y + dy), bounds.height - start.height),
    };
  }
  if (drag === 'topLeft') {
    // The opposite corner is held still and the size is derived from it, so clamping x can't shift
    // the right edge: x 50, width 100, dx 400 gives x 110, width 40.
    const right = start.x + start.width;
    const bottom = start.y + start.height;
    const x = Math.min(Math.max(0, start.x + dx), right - MIN);
    const y = Math.min(Math.max(0, start.y + dy), bottom - MIN);
    return { x, y, width: right - x, height: bottom - y };
  }
  return {
    ...start,
    width: Math.min(Math.max(MIN, start.width + dx), bounds.width - start.x),
    height: Math.min(Math.max(MIN, start.height + dy), bounds.height - start.y),
  };
}

export function CropFrame({
  frame,
  bounds,
  onChange,
  testID,
}: {
  frame: FrameRect;
  bounds: { width: number; height: number };
  onChange: (frame: FrameRect) => void;
  testID: string;
}): React.JSX.Element {
  // The pan handlers are kept from the first render, so they read the props through this ref,
  // which each render refreshes.
  const latest = useRef({ frame, bounds, onChange });
  latest.current = { frame, bounds, onChange };

  const responder = (drag: Drag) => {
    let start: FrameRect = latest.current.frame;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // gesture.dx and dy count from the start of the gesture, so they must be added to the
        // frame as it was then. Adding them to the current frame would count earlier movement
        // again.
        start = latest.current.frame;
      },
      onPanResponderMove: (_event, gesture) =>
        latest.current.onChange(
          dragFrame(start, drag, gesture.dx, gesture.dy, latest.current.bounds),
        ),
    });
  };
  // Only the first render's responders are kept, so a drag survives the rerenders that its own
  // onChange causes.
  const handlers = useRef({
    move: responder('move'),
    topLeft: responder('topLeft'),
    bottomRight: responder('bottomRight'),
  }).current;

  // The handles sit inside the body, and the innermost view is asked for a touch first, so a
  // corner resizes instead of moving.
  return (
    <View
      style={[
        styles.frame,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
      ]}
      testID={testID}
      {...handlers.move.panHandlers}
    >
      <View style={[styles.handle, styles.topLeft]} {...handlers.topLeft.panHandlers} />
      <View style={[styles.handle, styles.bottomRight]} {...handlers.bottomRight.panHandlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderColor: '#ffffff',
  },
  topLeft: { left: -4, top: -4, borderLeftWidth: 5, borderTopWidth: 5 },
  bottomRight: { right: -4, bottom: -4, borderRightWidth: 5, borderBottomWidth: 5 },
});
