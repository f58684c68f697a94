// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerEvent {
  /** 'set': the user chose `date`; 'dismissed': the user closed the picker without choosing. */
  type: 'set' | 'dismissed';
}

export interface PlatformDatePickerProps {
  value: Date;
  onChange: (event: DatePickerEvent, date?: Date) => void;
  /** The earliest day offered; earlier days cannot be chosen. */
  minimumDate?: Date;
  /**
   * 'dialog': the picker shows as a dialog of its own and reports once, then the
   * caller unmounts it. 'inline': it stays drawn where it is put and reports each change.
   */
  display: 'dialog' | 'inline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DatePickerComponent = ComponentType<PlatformDatePickerProps>;
