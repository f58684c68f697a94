export { DateField, type DateFieldProps } from './DateField';
export { DATE_FORMAT, formatDate, parseDate } from './dates';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { OkCancelBar, type OkCancelBarProps } from './OkCancelBar';
export { animateTiming, QuinticEaseOut } from './animateTiming';
