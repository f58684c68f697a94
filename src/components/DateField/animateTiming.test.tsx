/*
 * Checks animateTiming on a fake clock, reading the animated value as time is moved on by hand.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { animateTiming } from './animateTiming';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Animated.Value has no public synchronous getter, so the cast reaches its internal one.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

test('with the start flag false the animation is returned unstarted', () => {
  const value = new Animated.Value(0);
  const done = jest.fn();
  const animation = animateTiming(value, 1, done, false, false);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  // A whole second passes and the value has not moved: the caller has to start it.
  expect(valueOf(value)).toBe(0);

  animation.start(done);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(valueOf(value)).toBe(1);
});

test('started by default, it ends on its target after 150 ms and reports a finished run', () => {
  const value = new Animated.Value(0);
  let finished: boolean | undefined;
  animateTiming(value, 1, (r) => (finished = r.finished));
  act(() => {
    jest.advanceTimersByTime(100);
  });
  // At 100 ms of 150 the run is still short of its target; the next 100 take it past the end.
  expect(valueOf(value)).toBeLessThan(1);
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(valueOf(value)).toBe(1);
  expect(finished).toBe(true);
});
