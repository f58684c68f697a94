/*
 * Drives DateField through a small form and a fake date picker, once as Android and once as iOS,
 * since the field picks its dialog or its sheet from the platform. Each test taps the field, acts
 * on the picker or the sheet's buttons, then reads the text the input shows. A picked date travels
 * from the picker to the field, to the form's state as text, and back as the field's value. On iOS
 * the sheet leaves only after its slide-out, so those tests run the fake clock before checking
 * that it closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { installFakeDatePicker, type FakeDatePicker } from '../../../test/fakes/datePicker';
import { fakeOS, resetOS } from '../../../test/fakes/os';
import { renderWithKit } from '../../../test/ui/renderWithKit';
import { DateField } from './DateField';
import { formatDate } from './dates';

const ID = 'components.dateField';

/** A form row as the screens write it: the field stores formatDate of what it reports. */
function Form({
  initial,
  change = true,
  minimumDate,
}: {
  initial: string;
  change?: boolean;
  minimumDate?: Date;
}) {
  // Holds null too, because formatDate gives null back when the field reports null on Cancel.
  const [value, setValue] = useState<string | null>(initial);
  return (
    <DateField
      label="Data da visita"
      value={value}
      change={change}
      minimumDate={minimumDate}
      onChangeText={(date) => setValue(formatDate(date))}
    />
  );
}

/**
 * Reads the value prop of the text input, so a null held by the form is seen here as ''.
 */
const shown = () => screen.getByTestId(`${ID}.input`).props.value as string;
const tap = () => fireEvent.press(screen.getByTestId(ID));
const today = () => formatDate(new Date());

let picker: FakeDatePicker;

beforeEach(() => {
  // A new fake for each test, so no picker state passes from one to the next.
  picker = installFakeDatePicker();
});
afterEach(() => {
  resetOS();
});

describe('DateField on Android', () => {
  beforeEach(() => fakeOS('android'));

  test('opens the dialog on the field date and reports the picked day', () => {
    renderWithKit(<Form initial="05/03/2023" />);
    tap();
    expect(picker.props?.display).toBe('dialog');
    expect(formatDate(picker.props?.value)).toBe('05/03/2023');

    picker.pick(new Date(2023, 3, 10));
    expect(picker.showing).toBe(false);
    expect(shown()).toBe('10/04/2023');
  });

  test('an empty field offers today; dismissing reports nothing and closes', () => {
    renderWithKit(<Form initial="" />);
    tap();
    expect(formatDate(picker.props?.value)).toBe(today());
    picker.dismiss();
    expect(picker.showing).toBe(false);
    expect(shown()).toBe('');
  });

  test('offers nothing before minimumDate', () => {
    // The field hands this same object to the picker and checks no picked day itself in the
    // dialog; the limit is the picker's to keep.
    const min = new Date(2023, 2, 5);
    renderWithKit(<Form initial="05/03/2023" minimumDate={min} />);
    tap();
    expect(picker.props?.minimumDate).toBe(min);
    picker.pick(new Date(2023, 2, 1));
    expect(shown()).toBe('05/03/2023');
  });
});

describe('DateField on iOS', () => {
  beforeEach(() => {
    fakeOS('ios');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const ok = () => fireEvent.press(screen.getByTestId(`${ID}.bar.ok`));
  const cancel = () => fireEvent.press(screen.getByTestId(`${ID}.bar.cancel`));
  const slideOut = () =>
    act(() => {
      // The slide-out lasts 150 ms and the sheet closes in its end callback, so 500 ms is well
      // past it. act applies the state change that follows.
      jest.advanceTimersByTime(500);
    });

  test('the field follows the wheel; OK keeps the date chosen', () => {
    renderWithKit(<Form initial="05/03/2023" />);
    tap();
    expect(picker.props?.display).toBe('inline');
    picker.pick(new Date(2023, 5, 1));
    expect(shown()).toBe('01/06/2023');

    ok();
    slideOut();
    expect(shown()).toBe('01/06/2023');
    expect(picker.showing).toBe(false);
  });

  // The picker reports nothing here, so the value is still empty when OK is pressed and the field
  // itself reports the day the wheel stands on.
  test('OK on an empty field without turning the wheel fills in today', () => {
    renderWithKit(<Form initial="" />);
    tap();
    ok();
    slideOut();
    expect(shown()).toBe(today());
  });

  test('OK on an empty field fills in the earliest day offered when it is after today', () => {
    const now = new Date();
    // A day past the month's end rolls over: from 25 January, day 35 is 4 February. Being after
    // now, it replaces today as the date reported.
    const min = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
    renderWithKit(<Form initial="" minimumDate={min} />);
    tap();
    ok();
    slideOut();
    expect(shown()).toBe(formatDate(min));
  });

  // Cancel reports the value kept when the sheet opened: '05/03/2023' is parsed and formatted back
  // to the same text, while '' is reported as null, which the input shows as ''.
  test.each([
    ['a date', '05/03/2023'],
    ['nothing', ''],
  ])('Cancel after turning the wheel puts back what the field held (%s)', (_case, initial) => {
    renderWithKit(<Form initial={initial} />);
    tap();
    picker.pick(new Date(2024, 0, 20));
    expect(shown()).toBe('20/01/2024');

    cancel();
    slideOut();
    expect(shown()).toBe(initial);
    expect(picker.showing).toBe(false);
  });

  test('Cancel on a field left empty reports nothing', () => {
    renderWithKit(<Form initial="" />);
    tap();
    cancel();
    slideOut();
    expect(shown()).toBe('');
  });

  // The backdrop runs only the slide-out, neither the OK nor the Cancel handler, so the 07/07/2023
  // already reported stays.
  test('a tap on the backdrop closes the sheet and keeps the dates reported', () => {
    renderWithKit(<Form initial="05/03/2023" />);
    tap();
    picker.pick(new Date(2023, 6, 7));
    fireEvent.press(screen.getByTestId(`${ID}.sheet.backdrop`));
    slideOut();
    expect(picker.showing).toBe(false);
    expect(shown()).toBe('07/07/2023');
  });
});

// The tap handler returns before it shows anything unless change is true, so neither platform's
// picker is mounted.
test.each(['android', 'ios'] as const)('on %s a field with change false ignores taps', (os) => {
  fakeOS(os);
  renderWithKit(<Form initial="05/03/2023" change={false} />);
  tap();
  expect(picker.showing).toBe(false);
  expect(screen.queryByTestId(`${ID}.bar.ok`)).toBeNull();
});
