// A donut of the grade sums, drawn with SVG paths; a slice takes a press.
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '@/styles';

import type { PieSlice } from './propensaoReport';

/** Outer and inner radius as shares of half the chart's smaller side. */
const OUTER = 0.8;
const INNER = 0.45;

function point(r: number, angle: number): string {
  // Angles start at 12 o'clock and run clockwise.
  return `${(r * Math.sin(angle)).toFixed(3)} ${(-r * Math.cos(angle)).toFixed(3)}`;
}

/** Path of a ring sector from `a0` to `a1` (radians); a whole turn is drawn as two halves. */
export function sectorPath(outer: number, inner: number, a0: number, a1: number): string {
  if (a1 - a0 >= 2 * Math.PI - 1e-9) {
    const mid = a0 + Math.PI;
    return [
      `M ${point(outer, a0)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, mid)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, a0)}`,
      `M ${point(inner, a0)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, mid)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, a0)}`,
      'Z',
    ].join(' ');
  }
  const large = a1 - a0 > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, a0)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, a1)}`,
    `L ${point(inner, a1)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, a0)}`,
    'Z',
  ].join(' ');
}

interface Props {
  slices: readonly PieSlice[];
  height: number;
  width: number;
  onSlicePress: (slice: PieSlice) => void;
  /** Drawn over the middle of the chart. */
  children?: React.ReactNode;
  testID?: string;
}

export function DonutChart({ slices, height, width, onSlicePress, children, testID }: Props) {
  const half = Math.min(width, height) / 2;
  const outer = half * OUTER;
  const inner = half * INNER;
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  let angle = 0;
  const drawn = slices.flatMap((slice) => {
    const value = Math.max(0, slice.value);
    if (total === 0 || value === 0) return [];
    const sweep = (value / total) * 2 * Math.PI;
    const start = angle;
    angle += sweep;
    // The gap is cut from the slice itself, half at each end, never more than it holds.
    const pad = sweep >= 2 * Math.PI - 1e-9 ? 0 : Math.min(slice.padAngle, sweep / 2);
    return [{ slice, d: sectorPath(outer, inner, start + pad / 2, start + sweep - pad / 2) }];
  });
  return (
    <View style={{ height, width }} testID={testID}>
      <Svg height={height} width={width}>
        <G x={width / 2} y={height / 2}>
          {total === 0 ? (
            // Nothing to share out: an empty ring, so the chart keeps its place.
            <Path d={sectorPath(outer, inner, 0, 2 * Math.PI)} fill={colors.lightShade} />
          ) : (
            drawn.map(({ slice, d }) => (
              <Path
                key={slice.key}
                d={d}
                fill={slice.fill}
                onPress={() => onSlicePress(slice)}
                testID={`${testID ?? 'donut'}.slice.${slice.code}`}
              />
            ))
          )}
        </G>
      </Svg>
      {children}
    </View>
  );
}

export function measuredWidth(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.width;
}
