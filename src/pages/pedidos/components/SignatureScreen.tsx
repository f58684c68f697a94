import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PAD_HEIGHT, SignaturePad } from './SignaturePad';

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
  // A phone turned to landscape may be lower than the pad: the pad then takes
  // the height there is, so "Limpar" and "Ok" stay on screen.
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  const height = room > 0 ? Math.min(PAD_HEIGHT, room) : PAD_HEIGHT;
  const ok = (picture: string) => {
    setTaken(true);
    onFinish(picture);
  };
  return (
    <View style={styles.container} onLayout={onLayout} testID={`${testID}.root`}>
      {taken ? null : <SignaturePad onOk={ok} height={height} testID={`${testID}.pad`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
