// The phone's picture library: one picture picked, pictures only.
import { imagePickerService as platformService } from './impl';
import type { ImagePickerService } from './types';

export type { PickedImage, ImagePickerService } from './types';

let current: ImagePickerService = platformService;

export function getImagePickerService(): ImagePickerService {
  return current;
}

/** Tests install a fake (test/fakes/imagePicker.ts); null goes back to the platform's own. */
export function setImagePickerService(service: ImagePickerService | null): void {
  current = service ?? platformService;
}
