import React from 'react';
import { HelperText } from 'react-native-paper';

/** The error text under a field, shown only while the field has a message. */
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
