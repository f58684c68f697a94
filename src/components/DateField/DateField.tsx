import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PlatformDatePicker } from '@/platform/datePicker';
import { isIOS } from '@/platform/os';

import { DatePickerModal } from './DatePickerModal';
import { parseDate } from './dates';

export type DateFieldProps = Omit<
  React.ComponentProps<typeof TextInput>,
  'value' | 'error' | 'onChangeText'
> & {
  /** "dd/MM/yyyy", or empty. */
  value?: string | null;
  error?: string | null | boolean;
  /**
   * Called with each date the user picks. On iOS, Cancel on a field that was
   * empty when the sheet opened reports null: the field goes back to empty.
   */
  onChangeText?: (date: Date | null) => void;
  enabled?: boolean;
  /** true: a tap opens the picker. */
  change?: boolean;
  minimumDate?: Date;
};

const isEmpty = (text: string | null | undefined) => !text;

const notBefore = (date: Date, minimum: Date | undefined): Date =>
  minimum && date < minimum ? new Date(minimum) : date;

/** A read-only field showing a "dd/MM/yyyy" date; a tap opens the platform's date picker. */
export function DateField(props: DateFieldProps) {
  const {
    value,
    error,
    onChangeText,
    enabled = true,
    change,
    minimumDate,
    testID = 'components.dateField',
    ...input
  } = props;
  // The field is named by its label, the button around it too.
  const name =
    input.accessibilityLabel ?? (typeof input.label === 'string' ? input.label : undefined);
  const [showing, setShowing] = useState(false);
  const [openingValue, setOpeningValue] = useState<string | null | undefined>(value);

  const open = () => {
    if (change !== true) return;
    setOpeningValue(value);
    setShowing(true);
  };

  const picker = (
    display: 'dialog' | 'inline',
    onPicked: (type: 'set' | 'dismissed', date?: Date) => void,
  ) => (
    <PlatformDatePicker
      display={display}
      value={parseDate(value)}
      minimumDate={minimumDate}
      onChange={(event, date) => onPicked(event.type, date)}
      testID={`${testID}.picker`}
    />
  );

  // Android (and the browser): a dialog that reports once and closes.
  const dialog = () =>
    picker('dialog', (type, date) => {
      setShowing(false);
      if (type === 'set' && date) onChangeText?.(date);
    });

  // iOS: a wheel in a bottom sheet; the field follows the wheel while it is open.
  const sheet = () => (
    <DatePickerModal
      visible={showing}
      onOk={() => {
        // The wheel never turned: report the day it shows, which is today
        // held back to the earliest day offered.
        if (isEmpty(value)) onChangeText?.(notBefore(parseDate(''), minimumDate));
      }}
      onCancel={() => {
        if (isEmpty(value)) return;
        onChangeText?.(isEmpty(openingValue) ? null : parseDate(openingValue));
      }}
      onDismiss={() => setShowing(false)}
    >
      {picker('inline', (type, date) => {
        if (type === 'set' && date) onChangeText?.(date);
      })}
    </DatePickerModal>
  );

  return (
    <>
      <TouchableOpacity
        onPress={open}
        activeOpacity={0.6}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <View pointerEvents="none">
          <TextInput
            {...input}
            accessibilityLabel={name}
            value={value ?? ''}
            editable={false}
            disabled={!enabled}
            error={Boolean(error)}
            testID={`${testID}.input`}
          />
        </View>
      </TouchableOpacity>
      {showing && (isIOS() ? sheet() : dialog())}
    </>
  );
}
