import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../../test/ui/renderWithKit';
import { LoadingModal } from './LoadingModal';

const SPINNER = 'components.loadingIndicator';

async function settle() {
  // The kit's modal fades in and out over a few hundred milliseconds.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingModal', () => {
  test('shows right after mounting visible, with its message', async () => {
    renderWithKit(<LoadingModal visible message="Sincronização em andamento!" />);
    await settle();
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
    expect(screen.getByText('Sincronização em andamento!')).toBeTruthy();
  });

  test.each([undefined, ''])('with message %p shows the spinner alone', async (message) => {
    renderWithKit(<LoadingModal visible message={message} />);
    await settle();
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a dismissal hides it while visible stays true; false then true shows it again', async () => {
    const { rerender } = renderWithKit(<LoadingModal visible />);
    await settle();

    fireEvent.press(screen.getByTestId('components.loadingModal-backdrop'));
    await settle();
    expect(screen.queryByTestId(SPINNER)).toBeNull();

    rerender(<LoadingModal visible />);
    await settle();
    expect(screen.queryByTestId(SPINNER)).toBeNull();

    rerender(<LoadingModal visible={false} />);
    await settle();
    expect(screen.queryByTestId(SPINNER)).toBeNull();

    rerender(<LoadingModal visible />);
    await settle();
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
  });

  test('mounted hidden shows nothing', async () => {
    renderWithKit(<LoadingModal />);
    await settle();
    expect(screen.queryByTestId(SPINNER)).toBeNull();
  });
});
