import { copyFile } from 'node:fs/promises';
import path from 'node:path';

import {
  clampCrop,
  setImageEditorService,
  type EditStep,
  type ImageEditorService,
  type Picture,
} from '@/platform/imageEditor';

/**
 * An editor without an image codec: each step writes a copy of the picture's
 * file into `dir` (so the result is a real, readable file) with the size the step
 * gives, and records the step.
 */
export class FakeImageEditor implements ImageEditorService {
  readonly steps: EditStep[] = [];
  private count = 0;

  constructor(private readonly dir: string) {}

  async apply(picture: Picture, step: EditStep): Promise<Picture> {
    this.steps.push(step);
    this.count += 1;
    const uri = path.join(this.dir, `edit-${this.count}.jpg`);
    await copyFile(picture.uri, uri);
    if ('rotate' in step) return { uri, width: picture.height, height: picture.width };
    if ('crop' in step) {
      const rect = clampCrop(step.crop, picture);
      return { uri, width: rect.width, height: rect.height };
    }
    return { uri, width: picture.width, height: picture.height };
  }
}

export function installFakeImageEditor(dir: string): FakeImageEditor {
  const fake = new FakeImageEditor(dir);
  setImageEditorService(fake);
  return fake;
}
