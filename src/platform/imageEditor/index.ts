// Editing one picture before it is kept: crop, quarter turns and mirror flips.
// Each step gives a new JPEG picture; the one it started from is left as it was.
import type { Picture } from '@/platform/photoCamera';

import { imageEditorService as platformService } from './impl';

export type { Picture };

export type { CropRect } from './crop';
import type { CropRect } from './crop';

export type EditStep =
  { rotate: 90 | -90 } | { flip: 'horizontal' | 'vertical' } | { crop: CropRect };

export interface ImageEditorService {
  apply(picture: Picture, step: EditStep): Promise<Picture>;
}

let current: ImageEditorService = platformService;

export function getImageEditorService(): ImageEditorService {
  return current;
}

/** Tests install a fake (test/fakes/imageEditor.ts); null goes back to the platform's own. */
export function setImageEditorService(service: ImageEditorService | null): void {
  current = service ?? platformService;
}

export { clampCrop } from './crop';
