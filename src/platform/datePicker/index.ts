// The platform's date picker under one name. './impl' resolves per platform:
// impl.native.tsx (the system picker: a dialog on Android, a wheel on iOS),
// impl.web.tsx (a dialog with the browser's date input), impl.ts (Node).
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePickerImpl } from './impl';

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

let current: DatePickerComponent = DatePickerImpl;

export function getDatePicker(): DatePickerComponent {
  return current;
}

/** Tests install a fake (test/fakes/datePicker.ts); null goes back to the platform's own. */
export function setDatePicker(component: DatePickerComponent | null): void {
  current = component ?? DatePickerImpl;
}

/** Draws whichever picker is installed. */
export function PlatformDatePicker(props: PlatformDatePickerProps) {
  return createElement(current, props);
}
