// The shared screen components.
export { ScreenContainer } from './ScreenContainer';
export { ListView, type ListViewProps } from './ListView';
export { SectionListView, type SectionListViewProps } from './SectionListView';
export { LoadingIndicator } from './LoadingIndicator';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { LoadingModal } from './LoadingModal';
export { Fab } from './Fab';
export { LetterAvatar } from './LetterAvatar';
export { ColorBadge } from './ColorBadge';
export { DismissKeyboard } from './DismissKeyboard';
export { SearchbarContainer } from './SearchbarContainer';
export {
  SelectField,
  type SelectFieldProps,
  type SelectOption,
  type SelectValue,
} from './SelectField';
export { SliderField } from './SliderField';
export { ToastHost } from './ToastHost';
export { useForm, type FormErrors, type FormState } from './form/useForm';
export { FormContainer, FormGroup } from './form/FormContainer';
export { FieldError } from './form/FieldError';
export { IconTextInput } from './form/IconTextInput';
export { MaskedField } from './form/MaskedField';
export { INVALID_FORM, validateOrWarn } from './form/validateForm';
export { useHeaderActions } from './form/useHeaderActions';
export { StyledButtonDashed, StyledButtonGroup, StyledButtonIcon } from './form/StyledButtons';
export * from './DateField';
export { CheckboxRow, type CheckboxRowProps } from './form/CheckboxRow';
export { limitTexts } from './form/textLimit';
export { formFields, type FieldLabel, type FormFieldsOptions } from './form/formFields';
