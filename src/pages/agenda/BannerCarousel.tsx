// The pieces of the home banners' carousel, all sized from the window width W:
// slides W − 16 wide that snap to the start, pictures W − 32 by H (16:9).
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { colors, dimensions, images } from '@/styles';

export const CAROUSEL_WIDTH = dimensions.width;
export const SLIDE_WIDTH = dimensions.width - 16;
export const PICTURE_WIDTH = dimensions.width - 32;
export const PICTURE_HEIGHT = Math.round((9 * PICTURE_WIDTH) / 16);

interface CarouselListViewProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** Called with the index of the slide that has come to rest at the start. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** The snapping carousel: one slide at a time, aligned to the start. */
export function CarouselListView<T>({
  data,
  renderItem,
  keyOf,
  onSnapToItem,
  testID,
}: CarouselListViewProps<T>): React.JSX.Element {
  const [shown, setShown] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.min(Math.max(Math.round(x / SLIDE_WIDTH), 0), Math.max(data.length - 1, 0));
    if (index !== shown) {
      setShown(index);
      onSnapToItem?.(index);
    }
  };
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsHorizontalScrollIndicator={false}
      snapToInterval={SLIDE_WIDTH}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      getItemLayout={(_data, index) => ({
        length: SLIDE_WIDTH,
        offset: SLIDE_WIDTH * index,
        index,
      })}
      testID={testID}
    />
  );
}

/** One slide. */
export function CarouselItem({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[styles.item, style]} />;
}

/**
 * A banner's picture, fitted without cropping; the placeholder shows until it has
 * loaded, and alone when there is no address to load ("").
 */
export function CarouselImage({
  image,
  testID,
}: {
  image: string;
  testID?: string;
}): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.picture}>
      {image === '' ? null : (
        <Image
          source={{ uri: image, width: PICTURE_WIDTH, height: PICTURE_HEIGHT + 50 }}
          resizeMode="contain"
          style={styles.picture}
          onLoad={() => setLoaded(true)}
          testID={testID}
        />
      )}
      {loaded ? null : (
        <Image
          source={images.placeholder}
          resizeMode="contain"
          style={[styles.picture, StyleSheet.absoluteFill]}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      )}
    </View>
  );
}

/** The block that holds the carousel. */
export function CarouselBackground({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[styles.background, style]} />;
}

/** The band in the header's colour laid behind the top of the carousel. */
export function CarouselForeground(): React.JSX.Element {
  return <View style={styles.foreground} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  list: { width: CAROUSEL_WIDTH, flexGrow: 0 },
  // The first slide starts 16 in, so every picture sits 16 from either edge at rest.
  listContent: { paddingLeft: 16 },
  item: { width: SLIDE_WIDTH, paddingRight: 16 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
  },
  background: {
    width: CAROUSEL_WIDTH,
    minHeight: PICTURE_HEIGHT + 50,
    backgroundColor: colors.background,
    paddingTop: 16,
    alignItems: 'center',
  },
  foreground: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CAROUSEL_WIDTH,
    height: 144,
    backgroundColor: colors.primary,
  },
});
