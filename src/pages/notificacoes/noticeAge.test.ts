/*
 * Pins down which of a notice's two times counts, which forms of time can be read and which give
 * no age. A fixed `now` is passed in, so the expected wording does not depend on the day of the
 * run.
 */
import { noticeAge, readServerTime } from './noticeAge';

const now = new Date('2026-05-20T12:00:00-03:00');
/**
 * A negative count gives a time ahead of `now`: -3 is three days later.
 */
const daysAgo = (n: number) => new Date(now.getTime() - n * 86400000).toISOString();

test.each([
  [
    'the last change when there is one',
    { server_created_at: daysAgo(9), server_updated_at: daysAgo(2) },
    'há 2 dias',
  ],
  [
    'the creation when never changed',
    { server_created_at: daysAgo(9), server_updated_at: null },
    'há 9 dias',
  ],
  [
    'milliseconds as well as date-time texts',
    { server_created_at: now.getTime() - 3600000, server_updated_at: null },
    'há cerca de 1 hora',
  ],
  [
    'a time in the future with its own suffix',
    { server_created_at: daysAgo(-3), server_updated_at: null },
    'em 3 dias',
  ],
])('the age reads %s', (_case, notice, age) => {
  expect(noticeAge(notice, now)).toBe(age);
});

// The creation time steps in for a missing change time, not for an unreadable one, so 'x' gives
// null.
test.each([
  ['an unreadable text', { server_created_at: 'ontem', server_updated_at: null }],
  ['no time at all', {}],
  ['an empty text', { server_created_at: '', server_updated_at: null }],
  [
    'an unreadable change time, even with a good creation time',
    { server_created_at: daysAgo(1), server_updated_at: 'x' },
  ],
  ['an object', { server_created_at: { seconds: 1 }, server_updated_at: null }],
])('%s gives no age', (_case, notice) => {
  expect(noticeAge(notice, now)).toBeNull();
});

// Read as a date-time text these digits would give no valid date, so they are turned into a number
// first.
test('digits in a text are milliseconds', () => {
  expect(readServerTime('1700000000000')?.getTime()).toBe(1700000000000);
});
