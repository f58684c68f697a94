/*
 * Draws a slider in a grey box, with its label above and a caption at each end. The number at the
 * right comes from the `value` prop and not from the thumb, so it follows a drag only if the
 * caller passes the new value back.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '@/styles';

export type SliderFieldProps = React.ComponentProps<typeof Slider> & {
  label?: string;
};

/** A labelled slider showing its current value at the right (0 when none is given). */
export function SliderField(props: SliderFieldProps) {
  const { label = '', value, testID = 'components.sliderField' } = props;
  // The caller's props are spread first, so limits, step and callbacks pass through, while `style`
  // and the two tint colours set after them win over the caller's. An empty label gives undefined
  // as the accessibility label, not an empty name.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {/* Always "0", whatever the minimum is. */}
        <Text style={styles.caption}>0</Text>
        <Slider
          {...props}
          // Named by its label, drawn above it.
          accessibilityLabel={props.accessibilityLabel ?? (label || undefined)}
          testID={testID}
          style={styles.slider}
          minimumTrackTintColor={colors.primary}
          thumbTintColor={colors.primary}
        />
        <Text style={styles.caption} testID={`${testID}.value`}>
          {String(value ?? 0)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 64,
    borderRadius: 4,
    backgroundColor: '#e8e8e8',
    paddingVertical: spacing.xs,
  },
  label: { fontSize: 12, color: colors.text, paddingHorizontal: spacing.md },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginHorizontal: spacing.md,
  },
  caption: { color: colors.textDarker },
  slider: { flex: 1, height: 28, marginHorizontal: spacing.md },
});
