export { SelectField, type SelectFieldProps } from './SelectField';
export type { SelectOption, SelectValue } from './types';
