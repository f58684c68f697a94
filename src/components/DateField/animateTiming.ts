import { Animated, Easing } from 'react-native';

import { isAndroid } from '@/platform/os';

/** The easing of the sheet animations: cubic Bézier through (0.23, 1) and (0.32, 1). */
export const QuinticEaseOut = Easing.bezier(0.23, 1, 0.32, 1);

const DEFAULT_MS = 150;

/**
 * A timing animation of `value` to `toValue`, `duration` ms long (150 when
 * absent or 0). Started at once unless `start` is false, with `callback` called
 * when it ends. Without `useNativeDriver` it is driven natively on Android
 * only: iOS does not by default, and the browser has no native driver.
 */
export function animateTiming(
  value: Animated.Value,
  toValue: number,
  callback?: Animated.EndCallback,
  useNativeDriver?: boolean,
  start?: boolean,
  duration?: number,
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration: duration || DEFAULT_MS,
    easing: QuinticEaseOut,
    useNativeDriver: useNativeDriver === true || isAndroid(),
  });
  if (start !== false) animation.start(callback);
  return animation;
}
