import type { Picture } from '@/platform/photoCamera';

/** A rectangle in the picture's pixels, from its top-left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The rectangle kept inside the picture, in whole pixels, at least one pixel each way. */
export function clampCrop(rect: CropRect, picture: Picture): CropRect {
  const originX = Math.min(Math.max(0, Math.round(rect.originX)), picture.width - 1);
  const originY = Math.min(Math.max(0, Math.round(rect.originY)), picture.height - 1);
  const width = Math.min(Math.max(1, Math.round(rect.width)), picture.width - originX);
  const height = Math.min(Math.max(1, Math.round(rect.height)), picture.height - originY);
  return { originX, originY, width, height };
}
