/*
 * Slides a panel holding the bar and the caller's picker up over a backdrop, and back down before
 * telling the owner. The owner sets visible; once the modal is shown, one animated value runs from
 * 0 (hidden) to 1 (in place). OK, Cancel, the backdrop and the system's close request all run it
 * back to 0, and the owner is to clear visible only when onDismiss comes.
 */
import React, { useRef } from 'react';
import { Animated, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors, dimensions } from '@/styles';

import { animateTiming } from './animateTiming';
import { OkCancelBar } from './OkCancelBar';

export interface DatePickerModalProps {
  visible: boolean;
  onOk?: () => void;
  onCancel?: () => void;
  /** Called with false once the sheet has slid out. */
  onDismiss?: (visible: false) => void;
  children?: React.ReactNode;
  testID?: string;
}

// The panel stands this far below its place while hidden.
const HIDDEN_OFFSET = 300;

/** The bottom sheet that holds the iOS date picker, sliding up over a dimmed backdrop. */
export function DatePickerModal({
  visible,
  onOk,
  onCancel,
  onDismiss,
  children,
  testID = 'components.dateField.sheet',
}: DatePickerModalProps) {
  // Kept in a ref so that re-renders, such as one for each turn of the wheel, go on with the same
  // value.
  const position = useRef(new Animated.Value(0)).current;

  const show = () => {
    animateTiming(position, 1);
  };

  const dismiss = () => {
    animateTiming(position, 0, ({ finished }) => {
      // An animation cut short, for example by a second tap starting a new one on the same value,
      // ends with finished false, so only the run that completes reports.
      if (finished) onDismiss?.(false);
    });
  };

  // Halfway, at 0.5, the panel stands 150 below its place.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });

  return (
    <Modal transparent visible={visible} onShow={show} onRequestClose={dismiss} testID={testID}>
      <TouchableWithoutFeedback onPress={dismiss} testID={`${testID}.backdrop`}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <OkCancelBar
          onOk={() => {
            // The caller's handler runs first, while the sheet is still mounted; the closing
            // follows the slide.
            onOk?.();
            dismiss();
          }}
          onCancel={() => {
            onCancel?.();
            dismiss();
          }}
        />
        <View style={styles.box}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: { width: dimensions.width, backgroundColor: colors.lightTint },
});
