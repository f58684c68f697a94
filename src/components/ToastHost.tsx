import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { listenToNotices } from '@/platform/toast/notices';

const VISIBLE_MS = 3000;

/**
 * Draws the toast notices on iOS, which has no system toast. Mount it once,
 * inside the kit's provider; elsewhere it shows nothing (Android and the
 * browser show notices themselves).
 */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => listenToNotices(setMessage), []);

  return (
    <Portal>
      <Snackbar
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={VISIBLE_MS}
        style={styles.snackbar}
        testID="app.toast.message"
      >
        {message ?? ''}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  snackbar: { alignSelf: 'center' },
});
