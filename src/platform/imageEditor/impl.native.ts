/*
 * Turns one edit step into a single expo-image-manipulator action and returns the address and size
 * the module reports for the result.
 */
import { FlipType, SaveFormat, manipulateAsync, type Action } from 'expo-image-manipulator';

import { clampCrop } from './crop';
import type { EditStep, ImageEditorService, Picture } from './types';

function action(picture: Picture, step: EditStep): Action {
  if ('rotate' in step) return { rotate: step.rotate };
  if ('flip' in step) {
    return { flip: step.flip === 'horizontal' ? FlipType.Horizontal : FlipType.Vertical };
  }
  // With rotate and flip ruled out, the step is a crop. It is clamped to the width and height
  // stated in the picture, so these must match the file's pixels.
  return { crop: clampCrop(step.crop, picture) };
}

// Phone: expo-image-manipulator writes each result as a JPEG in the app's cache.
export const imageEditorService: ImageEditorService = {
  async apply(picture, step) {
    const result = await manipulateAsync(picture.uri, [action(picture, step)], {
      format: SaveFormat.JPEG,
      compress: 0.9,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  },
};
