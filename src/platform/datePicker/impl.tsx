import type { DatePickerComponent } from './types';

// Node: nothing to draw.
export const DatePickerImpl: DatePickerComponent = () => null;
