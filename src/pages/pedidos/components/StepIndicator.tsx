/*
 * Draws the wizard's steps in a row, marking each as done, active or still ahead. The state of a
 * step comes only from comparing its position in STEPS with that of current, so the order of STEPS
 * decides both the numbering and the check marks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colors, palette } from '@/styles';

import { STEPS, type Step } from '../wizardSteps';

interface StepIndicatorProps {
  current: Step;
  testID: string;
}

/** The five numbered steps; those before the current one carry a check mark. */
export function StepIndicator({ current, testID }: StepIndicatorProps): React.JSX.Element {
  // A value not found in STEPS would give -1, and then no step would be done or active.
  const at = STEPS.indexOf(current);
  return (
    <View style={styles.row} testID={testID}>
      {STEPS.map((step, i) => {
        // With at = 2, steps 0 and 1 show a check, step 2 shows a white "3" on the filled circle,
        // and later ones keep a grey number.
        const done = i < at;
        const active = i === at;
        return (
          <View key={step} style={styles.step} testID={`${testID}.${step}`}>
            <View
              style={[styles.circle, (done || active) && styles.reached]}
              accessibilityState={{ selected: active, checked: done }}
            >
              {done ? (
                <Icon source="check" size={14} color={palette.white} />
              ) : (
                <Text style={[styles.number, active && styles.numberActive]}>{i + 1}</Text>
              )}
            </View>
            <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
              {step}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The borderRadius of 13 is half of the 26 side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.mediumShade,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  reached: { backgroundColor: colors.primary, borderColor: colors.primary },
  number: { fontSize: 12, color: colors.mediumShade },
  numberActive: { color: palette.white },
  label: { fontSize: 11, marginTop: 2, color: colors.mediumShade },
  labelActive: { color: colors.primary, fontWeight: 'bold' },
});
