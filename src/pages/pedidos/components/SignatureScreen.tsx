import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignaturePad } from './SignaturePad';

interface SignatureScreenProps {
  /** Receives the signature as an SVG document; the pad is then no longer shown. */
  onFinish(picture: string): void;
  testID?: string;
}

/** The whole wizard area given to the signature pad. */
export function SignatureScreen({
  onFinish,
  testID = 'pedidos.signature',
}: SignatureScreenProps): React.JSX.Element {
  const [taken, setTaken] = useState(false);
  const ok = (picture: string) => {
    setTaken(true);
    onFinish(picture);
  };
  return (
    <View style={styles.container} testID={`${testID}.root`}>
      {taken ? null : <SignaturePad onOk={ok} testID={`${testID}.pad`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
