// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).
import type { Picture } from '@/platform/photoCamera';
import type { CropRect } from './crop';

export type { Picture };

export type { CropRect } from './crop';

export type EditStep =
  { rotate: 90 | -90 } | { flip: 'horizontal' | 'vertical' } | { crop: CropRect };

export interface ImageEditorService {
  apply(picture: Picture, step: EditStep): Promise<Picture>;
}
