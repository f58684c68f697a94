// A circular gauge: a ring filled clockwise from 12 o'clock to `percent` (0–100),
// the percentage written in its centre.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/styles';

interface Props {
  percent: number;
  /** Width and height, in layout units. */
  size?: number;
  /** Width of the ring. */
  width?: number;
  testID?: string;
}

export function ProgressGauge({ percent, size = 150, width = 12, testID }: Props) {
  const fill = Math.min(100, Math.max(0, percent));
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // One ring of the gauge; the fill is the same ring with a dash as long as the share.
  const ring = (stroke: string, extra: React.ComponentProps<typeof Circle> = {}) => (
    <Circle
      cx={centre}
      cy={centre}
      r={radius}
      stroke={stroke}
      strokeWidth={width}
      fill="none"
      {...extra}
    />
  );
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {ring(colors.lightShade)}
        {fill > 0
          ? ring(colors.secondaryTint, {
              strokeDasharray: `${circumference} ${circumference}`,
              strokeDashoffset: circumference * (1 - fill / 100),
              transform: `rotate(-90 ${centre} ${centre})`,
              testID: testID ? `${testID}.fill` : undefined,
            })
          : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.text} testID={testID ? `${testID}.text` : undefined}>
          {`${fill} %`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 22 },
});
