import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap that reaches this wrapper (one no control inside takes) hides the keyboard. */
export function DismissKeyboard({ children }: { children: React.ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
