import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDatabase, type TestDatabase } from '../test/db/testDatabase';
import { installFakeNetwork } from '../test/fakes/network';
import { installFakePush } from '../test/fakes/push';
import { installFakeSecureStorage } from '../test/fakes/secureStorage';

// The phone reports its window metrics through a native module; this is its stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.setTimeout(30000);

let testDb: TestDatabase;

beforeEach(async () => {
  testDb = await createTestDatabase({ install: true });
});

afterEach(async () => {
  await testDb.destroy();
});

test('a start without network shows the offline bar at once, then the onboarding under it', async () => {
  installFakeNetwork({ isConnected: false, isInternetReachable: false });
  const push = installFakePush();
  installFakeSecureStorage();
  process.env.EXPO_PUBLIC_PUSH_APP_ID = '4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70';
  // Loaded here, so the root module opens the test database installed above.
  const AppRoot = (require('./App') as { default: React.ComponentType }).default;
  render(<AppRoot />);
  // First frame: the persisted state is still being restored, no screen yet.
  expect(screen.getByTestId('app.offlineBanner')).toBeTruthy();
  expect(screen.queryByTestId('auth.onboarding.root')).toBeNull();
  expect(push.appId).toBe('4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70');
  expect(await screen.findByTestId('auth.onboarding.root')).toBeOnTheScreen();
  expect(screen.getByTestId('app.offlineBanner')).toBeTruthy();
});
