// The platform's date picker under one name. './impl' resolves per platform:
// impl.native.tsx (the system picker: a dialog on Android, a wheel on iOS),
// impl.web.tsx (a dialog with the browser's date input), impl.ts (Node).
import { createElement } from 'react';

import { DatePickerImpl } from './impl';
import type { PlatformDatePickerProps, DatePickerComponent } from './types';

export type { DatePickerEvent, PlatformDatePickerProps, DatePickerComponent } from './types';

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
