import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

import type { DatePickerComponent } from './types';

// Android shows its own dialog whenever this is mounted; iOS draws the wheel
// in place (the date field puts it in its bottom sheet).
export const DatePickerImpl: DatePickerComponent = ({
  value,
  onChange,
  minimumDate,
  display,
  style,
  testID,
}) => (
  <DateTimePicker
    mode="date"
    value={value}
    minimumDate={minimumDate}
    display={display === 'inline' ? 'spinner' : 'default'}
    style={style}
    testID={testID}
    onChange={(event: DateTimePickerEvent, date?: Date) =>
      onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)
    }
  />
);
