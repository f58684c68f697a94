// The phone's picture library: one picture picked, pictures only.
import { imagePickerService as platformService } from './impl';

export interface PickedImage {
  /** The address of the picked picture (a file the app may read and copy). */
  uri: string;
}

export interface ImagePickerService {
  /** Opens the library; null when the user cancels or nothing can be read. */
  pickImage(): Promise<PickedImage | null>;
}

let current: ImagePickerService = platformService;

export function getImagePickerService(): ImagePickerService {
  return current;
}

/** Tests install a fake (test/fakes/imagePicker.ts); null goes back to the platform's own. */
export function setImagePickerService(service: ImagePickerService | null): void {
  current = service ?? platformService;
}
