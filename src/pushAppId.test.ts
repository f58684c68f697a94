/*
 * Checks which settings pass as an application id, and that without one the push client is given
 * nothing.
 */
import { installFakePush } from '../test/fakes/push';
import { pushAppId, setPushAppId } from './pushAppId';

// An undefined argument triggers the default parameter, so the last row reads
// EXPO_PUBLIC_PUSH_APP_ID and needs it unset or invalid.
test.each([
  ['4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70', '4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f70'],
  [' 4F6C1B2E-8A3D-4C5E-9F10-2B3C4D5E6F70 ', '4F6C1B2E-8A3D-4C5E-9F10-2B3C4D5E6F70'],
  ['4f6c1b2e8a3d4c5e9f102b3c4d5e6f70', null],
  ['4f6c1b2e-8a3d-4c5e-9f10-2b3c4d5e6f7', null],
  ['', null],
  [undefined, null],
])('the setting %p gives the application id %p', (setting, id) => {
  expect(pushAppId(setting)).toBe(id);
});

test('without a valid setting the push client is left without an id', () => {
  const push = installFakePush();
  setPushAppId();
  expect(push.appId).toBeNull();
});
