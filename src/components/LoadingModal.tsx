import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { colors, spacing } from '@/styles';

import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingModalProps {
  visible?: boolean;
  message?: string;
  testID?: string;
}

/**
 * The busy overlay, above the whole application (headers included). The user
 * may dismiss it (a tap beside the panel, the back action) while the work goes
 * on; it then stays hidden until `visible` changes again, so it comes back with
 * the next request (false, then true).
 */
export function LoadingModal({
  visible = false,
  message,
  testID = 'components.loadingModal',
}: LoadingModalProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    setShown(visible);
  }, [visible]);

  return (
    <Portal>
      <Modal
        visible={shown}
        dismissable
        onDismiss={() => setShown(false)}
        overlayAccessibilityLabel="Fechar"
        contentContainerStyle={styles.panel}
        style={styles.modal}
        testID={testID}
      >
        <View style={styles.row}>
          <LoadingIndicator inset={false} />
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.light,
    borderRadius: 8,
    padding: spacing.md,
    shadowOpacity: 0,
    elevation: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: spacing.md },
});
