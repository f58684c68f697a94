// Swipeable pages with pagination dots, one page per slide, no buttons of its own.
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, spacing } from '@/styles';

/**
 * Lays out one full-width page for each item and draws a dot beneath for each. item.key is both
 * the React key and the end of the dot's testID, so it must be unique within data.
 */
export function IntroSlider<T extends { key: string }>({
  data,
  renderItem,
  testID,
}: {
  data: readonly T[];
  renderItem: (item: T, width: number) => React.ReactNode;
  testID: string;
}): React.JSX.Element {
  // Zero means not measured yet. No page is rendered until onLayout reports a width, because a
  // page sized 0 would leave nothing to snap to.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [page, setPage] = useState(0);

  // Runs again whenever the scroll view changes size, and each page then takes the new width and
  // height.
  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Rounding moves the dot at half a page: with width 360, offset 170 gives page 0 and offset
    // 200 gives page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end reports an offset outside the pages, so -200 at width 360 rounds to
    // -1 and is brought back to 0.
    setPage(Math.min(Math.max(next, 0), data.length - 1));
  };

  return (
    <View style={styles.container} testID={testID}>
      <ScrollView
        style={styles.pages}
        onLayout={onLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.pages`}
      >
        {width > 0 &&
          data.map((item) => (
            <View key={item.key} style={{ width, height: size.height }}>
              {renderItem(item, width)}
            </View>
          ))}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((item, index) => (
          <View
            key={item.key}
            testID={`${testID}.dot.${item.key}`}
            style={[styles.dot, index === page ? styles.activeDot : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * activeDot holds just a colour and comes after dot in the style array, so it overrides the plain
 * dot's colour and keeps its size.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.md },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.primary,
  },
  activeDot: { backgroundColor: colors.primaryShade },
});
