import type { DatePickerComponent } from './index';

// Node: nothing to draw.
export const DatePickerImpl: DatePickerComponent = () => null;
