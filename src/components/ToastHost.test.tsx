/*
 * Sends texts through the toast service and checks that the mounted host draws them, one at a
 * time. Fake timers let the test pass the display time without waiting.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { getToastService } from '@/platform/toast';

import { renderWithKit } from '../../test/ui/renderWithKit';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on iOS the toast shows in the host and goes after a few seconds; a newer one replaces it', () => {
  renderWithKit(<ToastHost />);
  act(() => getToastService().show('Cliente cadastrado com sucesso!'));
  expect(screen.getByText('Cliente cadastrado com sucesso!')).toBeTruthy();

  act(() => getToastService().show('Aplicativo sincronizado com sucesso!'));
  expect(screen.queryByText('Cliente cadastrado com sucesso!')).toBeNull();
  expect(screen.getByText('Aplicativo sincronizado com sucesso!')).toBeTruthy();

  // A notice stays for 3000 ms, so 5000 ms also leaves time for it to fade out.
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByText('Aplicativo sincronizado com sucesso!')).toBeNull();
});
