// The camera over the whole window: flash switch at the top right; library,
// shutter and back/front switch along the bottom.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isIOS } from '@/platform/os';
import {
  getPhotoCameraService,
  type CameraFacing,
  type CameraFlash,
  type PhotoCameraHandle,
  type Picture,
} from '@/platform/photoCamera';

/**
 * Handed to the camera view on both platforms as one string, and the photo screen's test spells
 * out this very value.
 */
export const PICTURE_SIZE = '1280x720';
const ICON = 40;

/**
 * The icon's name doubles as the accessibility label, so the flash button's label changes with its
 * state, from "flash-off" to "flash".
 */
function CameraButton({
  icon,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
    >
      <MaterialCommunityIcons name={icon} size={ICON} color="#ffffff" />
    </TouchableOpacity>
  );
}

/**
 * Flash and facing live here and start at off and back on each mount. The modal is visible for as
 * long as it is mounted and does not close itself: the three callbacks only report, and the parent
 * has to unmount it.
 */
export function CameraModal({
  onPicture,
  onLibrary,
  onClose,
  testID = 'fotos.camera',
}: {
  onPicture: (picture: Picture) => void;
  onLibrary: () => void;
  onClose: () => void;
  testID?: string;
}): React.JSX.Element {
  const [flash, setFlash] = useState<CameraFlash>('off');
  const [facing, setFacing] = useState<CameraFacing>('back');
  // Null until the camera view has mounted. A press before that yields undefined instead of a
  // picture, and onPicture is not called.
  const camera = useRef<PhotoCameraHandle>(null);
  const { CameraView } = getPhotoCameraService();
  // A ref and not state, because it changes at once: of two quick presses the second is refused
  // even before a new render.
  const shooting = useRef(false);

  const shoot = async () => {
    if (shooting.current) return;
    shooting.current = true;
    try {
      const picture = await camera.current?.takePicture();
      if (picture) onPicture(picture);
    } finally {
      // Released in finally, so a shot that fails does not leave the shutter blocked.
      shooting.current = false;
    }
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose} testID={testID}>
      <View style={styles.root}>
        <CameraView
          ref={camera}
          style={styles.camera}
          facing={facing}
          flash={flash}
          pictureSize={PICTURE_SIZE}
          autofocus={isIOS()}
        />
        <View style={styles.top}>
          <CameraButton
            icon={flash === 'off' ? 'flash-off' : 'flash'}
            onPress={() => setFlash(flash === 'off' ? 'on' : 'off')}
            testID={`${testID}.flash`}
          />
        </View>
        <View style={styles.bottom}>
          {/* The photo library's icon of the Ionicons set ("ios-photos" in its older releases). */}
          <TouchableOpacity
            onPress={onLibrary}
            testID={`${testID}.library`}
            accessibilityRole="button"
            accessibilityLabel="images"
          >
            <Ionicons name="images" size={ICON} color="#ffffff" />
          </TouchableOpacity>
          <CameraButton icon="camera" onPress={() => void shoot()} testID={`${testID}.shutter`} />
          <CameraButton
            icon="camera-switch"
            onPress={() => setFacing(facing === 'back' ? 'front' : 'back')}
            testID={`${testID}.facing`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The camera fills the whole root; the top and bottom bars are positioned absolutely, so they lie
 * over the picture and take no room from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1 },
  top: { position: 'absolute', top: 40, right: 20 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
