// The editor a camera shot passes through before it is kept: crop, turn, flip,
// then "Salvar" hands back the edited picture; the back arrow drops it.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  View,
  type LayoutRectangle,
} from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { getImageEditorService, type EditStep, type Picture } from '@/platform/imageEditor';
import { toast } from '@/services/toast';
import { colors } from '@/styles';

import { CropFrame, type FrameRect } from './CropFrame';

/**
 * Shown for a failed turn, flip or crop alike; the picture from before the step stays in the
 * editor.
 */
export const EDIT_FAILED = 'Não foi possível editar a imagem.';

/** The editor's one-press steps: turn a quarter each way, mirror. */
const TURNS: readonly { icon: string; step: EditStep; id: string }[] = [
  { icon: 'rotate-left', step: { rotate: -90 }, id: 'rotateLeft' },
  { icon: 'rotate-right', step: { rotate: 90 }, id: 'rotateRight' },
  { icon: 'flip-horizontal', step: { flip: 'horizontal' }, id: 'flip' },
];

/**
 * Measured in the stage's layout units from its top left corner, not in pixels of the picture.
 */
interface Shown {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a picture of `picture` size sits when fitted ("contain") in `box`. */
function fitted(picture: Picture, box: LayoutRectangle | null): Shown | null {
  // There is no result before the first layout, nor for a picture without a size, which would mean
  // a division by zero below. The editor then draws no picture and starts no crop.
  if (box === null || picture.width <= 0 || picture.height <= 0) return null;
  // The smaller ratio makes both sides fit. For 1280 by 720 in a stage of 400 by 600 it is
  // min(0.3125, 0.833), which gives 400 by 225, placed at x 0 and y 187.5.
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * The picture passed in is only the starting value: each step replaces it in the state, so edits
 * add up and Salvar hands back the latest result. While a crop frame is open, Cortar stands in
 * Salvar's place, so the frame must be confirmed or dismissed before saving.
 */
export function CropEditor({
  picture: initial,
  onSave,
  onClose,
  testID = 'fotos.cropEditor',
}: {
  picture: Picture;
  onSave: (picture: Picture) => void;
  onClose: () => void;
  testID?: string;
}): React.JSX.Element {
  const [picture, setPicture] = useState(initial);
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const [frame, setFrame] = useState<FrameRect | null>(null);
  const [busy, setBusy] = useState(false);
  // Worked out on each render, so a quarter turn refits by itself: 720 by 1280 in the same stage
  // of 400 by 600 becomes 337.5 by 600.
  const shown = fitted(picture, box);

  const run = async (step: EditStep) => {
    // Each step starts from the picture of the current render, so two running at once would both
    // build on the same one and the later result would replace the other.
    if (busy) return;
    setBusy(true);
    try {
      setPicture(await getImageEditorService().apply(picture, step));
      // The frame was measured on the old picture and may not fit the new one. A failed step skips
      // this line, so the frame stays for another try.
      setFrame(null);
    } catch {
      toast(EDIT_FAILED);
    } finally {
      setBusy(false);
    }
  };

  const startCrop = () => {
    if (shown === null) return;
    // Leaves a tenth of the shorter side free at each edge: a picture shown at 400 by 225 gets an
    // inset of 22.5 and a frame of 355 by 180.
    const inset = Math.min(shown.width, shown.height) * 0.1;
    setFrame({
      x: inset,
      y: inset,
      width: shown.width - 2 * inset,
      height: shown.height - 2 * inset,
    });
  };

  const confirmCrop = () => {
    // The frame is relative to the shown picture and not to the stage, so the picture's own offset
    // is not subtracted here.
    if (frame === null || shown === null) return;
    // One factor serves both axes because the fit keeps the proportions. With 1280 / 400 = 3.2 the
    // frame of 355 by 180 at 22.5 becomes 1136 by 576 pixels at 72, 72.
    const scale = picture.width / shown.width;
    void run({
      crop: {
        originX: frame.x * scale,
        originY: frame.y * scale,
        width: frame.width * scale,
        height: frame.height * scale,
      },
    });
  };

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} testID={testID}>
      <View style={styles.root}>
        <Appbar.Header style={styles.bar}>
          <Appbar.BackAction
            color="#ffffff"
            style={styles.action}
            onPress={onClose}
            testID={`${testID}.back`}
          />
          <Appbar.Content title="" />
          {TURNS.map(({ icon, step, id }) => (
            <Appbar.Action
              key={id}
              icon={icon}
              color="#ffffff"
              style={styles.action}
              disabled={busy}
              onPress={() => void run(step)}
              testID={`${testID}.${id}`}
            />
          ))}
          <Appbar.Action
            icon="crop"
            color="#ffffff"
            style={styles.action}
            disabled={busy}
            onPress={frame === null ? startCrop : () => setFrame(null)}
            testID={`${testID}.crop`}
          />
        </Appbar.Header>
        <View
          style={styles.stage}
          onLayout={(event) => setBox(event.nativeEvent.layout)}
          testID={`${testID}.stage`}
        >
          {shown !== null ? (
            <View
              style={[
                styles.picture,
                { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
              ]}
            >
              <Image
                source={{ uri: picture.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                testID={`${testID}.picture`}
              />
              {frame !== null ? (
                <CropFrame
                  frame={frame}
                  bounds={shown}
                  onChange={setFrame}
                  testID={`${testID}.frame`}
                />
              ) : null}
            </View>
          ) : null}
          {busy ? (
            <View style={styles.busy} testID={`${testID}.busy`}>
              <ActivityIndicator color="#ffffff" />
              <Text style={styles.busyText}>Processando</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          {frame !== null ? (
            <Button
              mode="contained"
              disabled={busy}
              onPress={confirmCrop}
              testID={`${testID}.cortar`}
            >
              Cortar
            </Button>
          ) : (
            <Button
              mode="contained"
              disabled={busy}
              onPress={() => onSave(picture)}
              testID={`${testID}.salvar`}
            >
              Salvar
            </Button>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The busy layer is laid over the stage only, so the back arrow in the bar above can still be
 * pressed while a step runs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: colors.primary },
  // Without it the kit draws each action on a surface-coloured disc.
  action: { backgroundColor: 'transparent' },
  stage: { flex: 1 },
  picture: { position: 'absolute' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  busyText: { color: '#ffffff', marginTop: 8 },
  actions: { padding: 16, alignItems: 'flex-end' },
});
