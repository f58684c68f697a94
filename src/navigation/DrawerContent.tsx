import { DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, images, spacing } from '@/styles';

/** The drawer: a primary band with the drawer picture over the standard item list. */
export function DrawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.container} testID="nav.drawer.content">
      <View style={[styles.safeArea, { height: insets.top }]} />
      <View style={styles.band}>
        <Image source={images.drawer} />
      </View>
      <ScrollView contentContainerStyle={styles.items}>
        <DrawerItemList {...props} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  safeArea: { backgroundColor: colors.primary },
  band: {
    backgroundColor: colors.primary,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  items: { paddingVertical: spacing.sm },
});
