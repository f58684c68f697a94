// Editing one picture before it is kept: crop, quarter turns and mirror flips.
// Each step gives a new JPEG picture; the one it started from is left as it was.

import { imageEditorService as platformService } from './impl';
import type { ImageEditorService } from './types';

export type { Picture, CropRect, EditStep, ImageEditorService } from './types';

let current: ImageEditorService = platformService;

export function getImageEditorService(): ImageEditorService {
  return current;
}

/** Tests install a fake (test/fakes/imageEditor.ts); null goes back to the platform's own. */
export function setImageEditorService(service: ImageEditorService | null): void {
  current = service ?? platformService;
}

export { clampCrop } from './crop';
