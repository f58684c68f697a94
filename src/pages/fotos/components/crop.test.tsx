/*
 * Checks cropping from the drag arithmetic up to the saved picture. The two tables call dragFrame
 * and clampCrop directly, with plain numbers and no rendering. The last test renders CropEditor
 * over a fake image editor and follows one crop through layout, framing, cutting and saving. That
 * fake works in a temporary directory made for the test and removed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import React from 'react';

import { clampCrop } from '@/platform/imageEditor';

import { installFakeImageEditor, type FakeImageEditor } from '../../../../test/fakes/imageEditor';
import { renderWithKit } from '../../../../test/ui/renderWithKit';
import { CropEditor } from './CropEditor';
import { dragFrame, type FrameRect } from './CropFrame';

const BOUNDS = { width: 300, height: 200 };
/**
 * Leaves room on every side within BOUNDS: moving, x can reach 300 - 100 = 200 and y 200 - 80 =
 * 120; growing from the bottom right, width can reach 300 - 50 = 250 and height 200 - 40 = 160.
 */
const FRAME: FrameRect = { x: 50, y: 40, width: 100, height: 80 };

test.each([
  ['move', 30, 20, { x: 80, y: 60, width: 100, height: 80 }],
  ['move past the right and bottom edges', 500, 500, { x: 200, y: 120, width: 100, height: 80 }],
  ['move past the left and top edges', -500, -500, { x: 0, y: 0, width: 100, height: 80 }],
  ['topLeft outwards', -20, -10, { x: 30, y: 30, width: 120, height: 90 }],
  [
    'topLeft beyond the other corner keeps 40 across',
    400,
    400,
    { x: 110, y: 80, width: 40, height: 40 },
  ],
  ['bottomRight outwards past the bounds', 900, 900, { x: 50, y: 40, width: 250, height: 160 }],
  ['bottomRight inwards keeps 40 across', -900, -900, { x: 50, y: 40, width: 40, height: 40 }],
] as const)('dragging the frame: %s', (name, dx, dy, expected) => {
  // The first word of a case's name selects the drag, so each name must begin with a Drag value.
  const drag = name.split(' ')[0] as 'move' | 'topLeft' | 'bottomRight';
  expect(dragFrame(FRAME, drag, dx, dy, BOUNDS)).toEqual(expected);
});

// Fractions are rounded to whole pixels (5.6 to 6, 50.5 to 51). An origin beyond the picture falls
// back to its last pixel, 1279 or 719, and an empty or negative size becomes 1, so a crop always
// keeps at least one pixel.
test.each([
  [
    { originX: 10.4, originY: 5.6, width: 100.2, height: 50.5 },
    { originX: 10, originY: 6, width: 100, height: 51 },
  ],
  [
    { originX: -5, originY: -5, width: 2000, height: 2000 },
    { originX: 0, originY: 0, width: 1280, height: 720 },
  ],
  [
    { originX: 1300, originY: 800, width: 10, height: 10 },
    { originX: 1279, originY: 719, width: 1, height: 1 },
  ],
  [
    { originX: 0, originY: 0, width: 0, height: -3 },
    { originX: 0, originY: 0, width: 1, height: 1 },
  ],
])('a crop of %p keeps %p inside a 1280x720 picture', (rect, expected) => {
  expect(clampCrop(rect, { uri: 'x', width: 1280, height: 720 })).toEqual(expected);
});

describe('the crop editor', () => {
  let dir: string;
  let editor: FakeImageEditor;
  let shot: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'crop-'));
    shot = path.join(dir, 'shot.jpg');
    await writeFile(shot, 'jpeg');
    editor = installFakeImageEditor(dir);
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  test('"Cortar" crops the framed part in the picture\'s own pixels; "Salvar" hands back the result', async () => {
    const saved: { uri: string; width: number; height: number }[] = [];
    renderWithKit(
      <CropEditor
        picture={{ uri: shot, width: 1280, height: 720 }}
        onSave={(picture) => saved.push(picture)}
        onClose={() => undefined}
      />,
    );
    // A stage of 640x480 points shows the picture at half size, 640x360, from y = 60.
    fireEvent(screen.getByTestId('fotos.cropEditor.stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 480 } },
    });
    // The frame can only be placed once the stage's size is known, hence the layout event before
    // this press.
    fireEvent.press(screen.getByTestId('fotos.cropEditor.crop'));
    // The frame starts 10% of the shorter side (36 points) inside the picture.
    expect(screen.getByTestId('fotos.cropEditor.frame').props.style).toEqual(
      expect.arrayContaining([{ left: 36, top: 36, width: 568, height: 288 }]),
    );
    fireEvent.press(screen.getByTestId('fotos.cropEditor.cortar'));
    // Cropped: the editor shows the result, without the frame.
    await waitFor(() =>
      expect(screen.getByTestId('fotos.cropEditor.picture').props.source).toEqual({
        uri: path.join(dir, 'edit-1.jpg'),
      }),
    );
    expect(screen.queryByTestId('fotos.cropEditor.frame')).toBeNull();
    // 1280 pixels over 640 points is a factor of 2, so the frame's 36, 36, 568, 288 becomes 72,
    // 72, 1136, 576. The 60 points above the picture don't enter, as the frame is measured from
    // the picture.
    expect(editor.steps).toEqual([
      { crop: { originX: 72, originY: 72, width: 1136, height: 576 } },
    ]);
    fireEvent.press(screen.getByTestId('fotos.cropEditor.salvar'));
    // The size handed back is the crop's, not the original 1280x720.
    expect(saved).toEqual([{ uri: path.join(dir, 'edit-1.jpg'), width: 1136, height: 576 }]);
  });
});
