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
        <Image source={images.drawer} />
      </View>
      <ScrollView contentContainerStyle={styles.items}>
        <DrawerItemList {...props} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.primary },
  band: {
    backgroundColor: colors.primary,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  items: { paddingVertical: spacing.sm },
});
