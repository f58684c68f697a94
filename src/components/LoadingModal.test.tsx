/*
 * Checks when the busy overlay is on screen, taking the spinner inside it as the sign that it is
 * drawn. Fake timers are installed before each test and removed after it, so the fades run on a
 * clock the tests control. `waitFor` and the `findBy` queries move that clock themselves, while
 * checks that nothing appears first push it on by a second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../../test/ui/renderWithKit';
import { LoadingModal } from './LoadingModal';

const SPINNER = 'components.loadingIndicator';

/**
 * The kit's modal fades in and out over a few hundred milliseconds: where the
 * modal must stay hidden, it gets that time to show up if it were going to.
 */
function longerThanAFade() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const gone = () => waitFor(() => expect(screen.queryByTestId(SPINNER)).toBeNull());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingModal', () => {
  test('shows right after mounting visible, with its message', async () => {
    renderWithKit(<LoadingModal visible message="Sincronização em andamento!" />);
    expect(await screen.findByTestId(SPINNER)).toBeTruthy();
    expect(screen.getByText('Sincronização em andamento!')).toBeTruthy();
  });

  test.each([undefined, ''])('with message %p shows the spinner alone', async (message) => {
    renderWithKit(<LoadingModal visible message={message} />);
    expect(await screen.findByTestId(SPINNER)).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a dismissal hides it while visible stays true; false then true shows it again', async () => {
    const { rerender } = renderWithKit(<LoadingModal visible />);
    fireEvent.press(await screen.findByTestId('components.loadingModal-backdrop'));
    await gone();

    // `visible` is true in both renders, so the effect that copies it into the modal's state does
    // not run again and the dismissal stands.
    rerender(<LoadingModal visible />);
    longerThanAFade();
    expect(screen.queryByTestId(SPINNER)).toBeNull();

    rerender(<LoadingModal visible={false} />);
    longerThanAFade();
    expect(screen.queryByTestId(SPINNER)).toBeNull();

    // The false in between is what lets this true count as a change and run the effect.
    rerender(<LoadingModal visible />);
    expect(await screen.findByTestId(SPINNER)).toBeTruthy();
  });

  test('mounted hidden shows nothing', () => {
    renderWithKit(<LoadingModal />);
    longerThanAFade();
    expect(screen.queryByTestId(SPINNER)).toBeNull();
  });
});
