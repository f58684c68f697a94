import React from 'react';
import { HelperText } from 'react-native-paper';

/** A field's message under it, only while the field has one. */
export function FieldError({
  message,
  testID,
}: {
  message: unknown;
  testID: string;
}): React.JSX.Element | null {
  if (typeof message !== 'string' || message === '') return null;
  return (
    <HelperText type="error" testID={testID}>
      {message}
    </HelperText>
  );
}
