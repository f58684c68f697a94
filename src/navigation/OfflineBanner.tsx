import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Caption } from 'react-native-paper';

import { useNetworkStatus } from '@/platform/network';
import { colors, dimensions, spacing } from '@/styles';

/**
 * A thin bar over the bottom of every screen while the device has no network
 * connection. It takes no room in the layout and reads nothing from the store.
 */
export function OfflineBanner(): React.JSX.Element | null {
  const { isConnected } = useNetworkStatus();
  if (isConnected !== false) return null;
  return (
    <View style={styles.bar} testID="app.offlineBanner" pointerEvents="none">
      <MaterialCommunityIcons
        name="wifi-strength-4-alert"
        size={16}
        color={colors.light}
        style={styles.icon}
      />
      <Caption style={styles.text}>Conectividade de rede limitada ou indisponível</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    width: dimensions.width,
    height: 20,
    backgroundColor: '#939aa4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { marginHorizontal: spacing.md },
  text: { fontSize: 12, color: colors.light, marginVertical: 0 },
});
