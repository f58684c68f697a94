import { DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, images, spacing } from '@/styles';

/** The drawer: a primary band with the drawer picture over the standard item list. */
export function DrawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer testID="nav.drawer.content">
      <View style={[styles.safeArea, { height: insets.top }]} />
      <View style={styles.band}>
        <Image
          source={images.drawer}
          resizeMode="contain"
          style={styles.picture}
          testID="nav.drawer.picture"
        />
      </View>
      <ScrollView contentContainerStyle={styles.items}>
        <DrawerItemList {...props} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.primary },
  // The drawer is narrower than its picture on small phones (the width follows
  // the window): the picture shrinks to fit, so nothing of a closed drawer
  // sticks out over the screen.
  band: {
    backgroundColor: colors.primary,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
  picture: { width: '100%', maxWidth: 280, aspectRatio: 2 },
  items: { paddingVertical: spacing.sm },
});
