import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import {
  setDatePicker,
  type DatePickerComponent,
  type PlatformDatePickerProps,
} from '@/platform/datePicker';

function createFakePicker(owner: FakeDatePicker): DatePickerComponent {
  return function FakePlatformDatePicker(props: PlatformDatePickerProps) {
    owner.props = props;
    useEffect(
      () => () => {
        owner.props = null;
      },
      [],
    );
    return createElement(View, { testID: 'fake.datePicker' });
  };
}

/**
 * Stands in for the system date picker. While mounted it remembers its props;
 * a test then plays the user: `pick` a day (held back to `minimumDate`, as the
 * system picker does) or `dismiss` the dialog.
 */
export class FakeDatePicker {
  props: PlatformDatePickerProps | null = null;

  readonly Component: DatePickerComponent = createFakePicker(this);

  get showing(): boolean {
    return this.props !== null;
  }

  private current(): PlatformDatePickerProps {
    if (!this.props) throw new Error('the date picker is not showing');
    return this.props;
  }

  pick(date: Date): void {
    const props = this.current();
    const min = props.minimumDate;
    const chosen = min && date < min ? new Date(min) : date;
    act(() => props.onChange({ type: 'set' }, chosen));
  }

  dismiss(): void {
    const props = this.current();
    act(() => props.onChange({ type: 'dismissed' }));
  }
}

export function installFakeDatePicker(): FakeDatePicker {
  const fake = new FakeDatePicker();
  setDatePicker(fake.Component);
  return fake;
}
