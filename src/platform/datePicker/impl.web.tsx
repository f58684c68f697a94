/*
 * Draws the date picker in the browser, as a dialog or in place, around one shared date input.
 * Both forms turn the input's text into a date through `fromInputValue`, which refuses incomplete
 * or unreal days and raises early ones to the minimum. The dialog keeps the text to itself until
 * it is confirmed, while the inline form reports each valid change at once.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal } from 'react-native-paper';

import { colors, spacing } from '@/styles';

import type { DatePickerComponent, PlatformDatePickerProps } from './types';
import { fromInputValue, toInputValue } from './inputValue';

// The browser has no date dialog of its own that a page can open, so the
// dialog form is a kit dialog holding the browser's date input, with the
// "Cancelar"/"Ok" pair of the phone's dialog.

const inputStyle: React.CSSProperties = {
  font: '16px system-ui, -apple-system, Roboto, sans-serif',
  padding: '8px',
  border: `1px solid ${colors.lightShade}`,
  borderRadius: '4px',
  color: colors.textDarker,
  background: '#ffffff',
  width: '100%',
  boxSizing: 'border-box',
};

function DateInput({
  text,
  min,
  onText,
  testID,
}: {
  text: string;
  /**
   * Only limits what the browser offers; typed text can still be earlier, so the callers pass the
   * same minimum to `fromInputValue`.
   */
  min?: Date;
  onText: (text: string) => void;
  testID?: string;
}) {
  return (
    <input
      type="date"
      value={text}
      min={min ? toInputValue(min) : undefined}
      onChange={(e) => onText(e.target.value)}
      data-testid={testID ? `${testID}.input` : undefined}
      style={inputStyle}
    />
  );
}

function DialogPicker({ value, onChange, minimumDate, testID }: PlatformDatePickerProps) {
  // Taken from `value` once, on mounting; a later change of `value` does not overwrite what the
  // user has typed.
  const [text, setText] = useState(() => toInputValue(value));
  const [invalid, setInvalid] = useState(false);
  const cancel = () => onChange({ type: 'dismissed' });
  const confirm = () => {
    // With a minimum of 1 March 2023, the text 2023-02-20 yields 1 March, not an error; only a
    // null result is refused.
    const date = fromInputValue(text, minimumDate);
    if (!date) {
      // Nothing is reported here, so the dialog stays open for a correction.
      setInvalid(true);
      return;
    }
    onChange({ type: 'set' }, date);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={cancel} testID={testID}>
        <Dialog.Title>Selecione a data</Dialog.Title>
        <Dialog.Content>
          <DateInput
            text={text}
            min={minimumDate}
            testID={testID}
            onText={(t) => {
              setText(t);
              // The error goes away on the next edit and comes back only if Ok is pressed on a bad
              // text again.
              setInvalid(false);
            }}
          />
          <HelperText type="error" visible={invalid}>
            Informe uma data válida.
          </HelperText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancel} testID={testID ? `${testID}.cancel` : undefined}>
            Cancelar
          </Button>
          <Button onPress={confirm} testID={testID ? `${testID}.ok` : undefined}>
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function InlinePicker({ value, onChange, minimumDate, style, testID }: PlatformDatePickerProps) {
  return (
    <View style={[styles.inline, style]}>
      <DateInput
        text={toInputValue(value)}
        min={minimumDate}
        testID={testID}
        onText={(t) => {
          // Holds no text of its own: a text that gives no date is not reported, and the caller's
          // `value` stays what it was.
          const date = fromInputValue(t, minimumDate);
          if (date) onChange({ type: 'set' }, date);
        }}
      />
    </View>
  );
}

export const DatePickerImpl: DatePickerComponent = (props) =>
  props.display === 'dialog' ? <DialogPicker {...props} /> : <InlinePicker {...props} />;

const styles = StyleSheet.create({
  inline: { padding: spacing.md },
});
