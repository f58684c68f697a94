// The pictures of a grid at full size over the screen, one per page, opened at
// the pressed one; a swipe down or the back action closes it.
import React, { useRef } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { images } from '@/styles';

import { pictureAddress } from '../photoFiles';

const CLOSE_DISTANCE = 80;

export function ZoomViewer({
  addresses,
  index,
  onClose,
  testID = 'fotos.zoom',
}: {
  /** One entry per photo: its address, or null for the placeholder. */
  addresses: readonly (string | null)[];
  index: number;
  onClose: () => void;
  testID?: string;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const pages = useRef<ScrollView>(null);
  const close = useRef(onClose);
  close.current = onClose;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > CLOSE_DISTANCE) close.current();
      },
    }),
  ).current;

  return (
    <Modal visible transparent onRequestClose={onClose} testID={testID}>
      <View style={styles.root} {...swipe.panHandlers}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          contentOffset={{ x: index * width, y: 0 }}
          // Not every platform reads contentOffset: scroll there once laid out.
          onLayout={() => pages.current?.scrollTo({ x: index * width, y: 0, animated: false })}
          showsHorizontalScrollIndicator={false}
        >
          {addresses.map((address, position) => (
            <Image
              key={position}
              source={address === null ? images.placeholder : { uri: pictureAddress(address) }}
              style={{ width, height }}
              resizeMode="contain"
              testID={`${testID}.picture.${position}`}
            />
          ))}
        </ScrollView>
        <IconButton
          icon="close"
          iconColor="#ffffff"
          containerColor="transparent"
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="Fechar"
          testID={`${testID}.close`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  close: { position: 'absolute', top: 24, right: 8, backgroundColor: 'transparent' },
});
