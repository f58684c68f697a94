/*
 * Applies an edit step by loading the picture into an image element, drawing it transformed on a
 * new canvas and encoding that canvas as a JPEG. A picture that cannot be loaded, or a missing 2D
 * context, rejects the call.
 */
import { clampCrop } from './crop';
import type { EditStep, ImageEditorService, Picture } from './types';

// Browser: each step is drawn on a canvas and kept as a data: address, which,
// unlike a blob: address, still names the picture after the page reloads.
function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Não foi possível abrir a imagem.'));
    image.src = uri;
  });
}

export const imageEditorService: ImageEditorService = {
  async apply(picture: Picture, step: EditStep) {
    const image = await load(picture.uri);
    // The decoded size is used for all the geometry, not the width and height the caller's picture
    // states.
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('Não foi possível editar a imagem.');
    if ('crop' in step) {
      const rect = clampCrop(step.crop, { uri: picture.uri, width, height });
      canvas.width = rect.width;
      canvas.height = rect.height;
      context.drawImage(
        image,
        rect.originX,
        rect.originY,
        rect.width,
        rect.height,
        0,
        0,
        rect.width,
        rect.height,
      );
    } else if ('rotate' in step) {
      // A quarter turn swaps the sides: 400x300 becomes 300x400. The size is set before the
      // transforms because resizing a canvas resets its context. Moving the origin to the centre
      // and drawing from (-200, -150) turns the image about its own middle.
      canvas.width = height;
      canvas.height = width;
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((step.rotate * Math.PI) / 180);
      context.drawImage(image, -width / 2, -height / 2);
    } else {
      canvas.width = width;
      canvas.height = height;
      if (step.flip === 'horizontal') {
        // Scaling by -1 alone would draw left of the canvas; with the shift, column x lands at
        // width - x.
        context.translate(width, 0);
        context.scale(-1, 1);
      } else {
        context.translate(0, height);
        context.scale(1, -1);
      }
      context.drawImage(image, 0, 0);
    }
    return { uri: canvas.toDataURL('image/jpeg', 0.9), width: canvas.width, height: canvas.height };
  },
};
