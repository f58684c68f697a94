/*
 * Drives requestSync and cancelPendingSync on fake timers with a dispatch that only records action
 * types, so the 5000 ms gap costs no real time. The pending timers are held by the module and
 * outlast a test, which is why they are dropped after each one, while the fake clock that made
 * them is still installed.
 */
import { installFakeToast } from '../../../test/fakes/toast';
import {
  BUSY_TEXT,
  cancelPendingSync,
  OFFLINE_TEXT,
  requestSync,
  SECOND_SYNC_DELAY_MS,
} from './syncRequest';

let sent: string[];
const dispatch = (action: { type: string }) => {
  sent.push(action.type);
  return action;
};

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
});

afterEach(() => {
  cancelPendingSync();
  jest.useRealTimers();
});

test('a press dispatches the synchronisation now and once more 5000 ms later', () => {
  requestSync(dispatch, { reachable: true, loading: false });
  expect(sent).toEqual(['@sync/SYNC_REQUEST']);
  // At 4999 ms the count is still 1; the one millisecond that follows brings the second request,
  // which pins the delay exactly.
  jest.advanceTimersByTime(SECOND_SYNC_DELAY_MS - 1);
  expect(sent).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(sent).toEqual(['@sync/SYNC_REQUEST', '@sync/SYNC_REQUEST']);
  jest.advanceTimersByTime(60000);
  expect(sent).toHaveLength(2);
});

test.each([
  ['not reachable', false, false, OFFLINE_TEXT],
  ['not known yet', null, undefined, OFFLINE_TEXT],
  ['reachable, a run going', true, true, BUSY_TEXT],
])('internet %s: a toast and nothing dispatched, now or later', (_c, reachable, loading, text) => {
  const toast = installFakeToast();
  requestSync(dispatch, { reachable, loading });
  jest.advanceTimersByTime(SECOND_SYNC_DELAY_MS * 2);
  expect(sent).toEqual([]);
  expect(toast.messages).toEqual([text]);
});

test('cancelling drops every second request not yet sent, and only those', () => {
  requestSync(dispatch, { reachable: true, loading: false });
  // The first press has now sent both its requests. The second press sends one and leaves a timer,
  // so cancelling holds the total at 3 instead of 4.
  jest.advanceTimersByTime(SECOND_SYNC_DELAY_MS);
  requestSync(dispatch, { reachable: true, loading: false });
  cancelPendingSync();
  jest.advanceTimersByTime(SECOND_SYNC_DELAY_MS * 2);
  expect(sent).toHaveLength(3);
});
