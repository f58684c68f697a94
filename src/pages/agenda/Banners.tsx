// The home banners: nothing until a load has ended, the default picture when
// there is none, otherwise one slide per banner with a dot row under them.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { images, palette } from '@/styles';

import {
  CarouselBackground,
  CarouselForeground,
  CarouselImage,
  CarouselItem,
  CarouselListView,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
} from './BannerCarousel';

interface BannerLink {
  link?: unknown;
}

/** The picture address of a banner: web addresses only (no file:, data: or app schemes). */
const linkOf = (banner: unknown): string => {
  const link = (banner as BannerLink | null)?.link;
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+/i.test(link) ? link : '';
};

export function Banners({ testID }: { testID: string }): React.JSX.Element {
  const { banners, loading } = useAppSelector((state) => state.banners);
  const [shown, setShown] = useState(0);
  const list: unknown[] = Array.isArray(banners) ? banners : [];

  let content: React.ReactNode = null;
  if (loading === false && list.length === 0) {
    content = (
      <Image
        source={images.emptyBanner}
        style={styles.emptyBanner}
        resizeMode="cover"
        testID={`${testID}.empty`}
      />
    );
  } else if (loading === false) {
    const current = Math.min(shown, list.length - 1);
    content = (
      <>
        <CarouselListView
          data={list}
          keyOf={(_banner, index) => String(index)}
          onSnapToItem={setShown}
          renderItem={({ item, index }) => (
            <CarouselItem testID={`${testID}.slide.${index}`}>
              <CarouselImage image={linkOf(item)} testID={`${testID}.image.${index}`} />
            </CarouselItem>
          )}
          testID={`${testID}.carousel`}
        />
        <View style={styles.dots}>
          {list.map((_banner, index) => (
            <View
              // Dots stand for list positions; two banners may share a link.
              key={index}
              style={[styles.dot, index === current ? styles.dotShown : styles.dotOther]}
              accessibilityState={{ selected: index === current }}
              testID={`${testID}.dot.${index}`}
            />
          ))}
        </View>
      </>
    );
  }

  return (
    <CarouselBackground testID={testID}>
      <CarouselForeground />
      {content}
    </CarouselBackground>
  );
}

const styles = StyleSheet.create({
  emptyBanner: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 0 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 4,
    marginHorizontal: 0,
    backgroundColor: palette.black,
  },
  dotShown: { opacity: 1 },
  dotOther: { opacity: 0.3 },
});
