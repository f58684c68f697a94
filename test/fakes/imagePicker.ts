import {
  setImagePickerService,
  type ImagePickerService,
  type PickedImage,
} from '@/platform/imagePicker';

/** A picture library that answers each pick with `next` (null: the user cancels). */
export class FakeImagePicker implements ImagePickerService {
  next: PickedImage | null = null;
  opened = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.opened += 1;
    return this.next;
  }
}

export function installFakeImagePicker(): FakeImagePicker {
  const fake = new FakeImagePicker();
  setImagePickerService(fake);
  return fake;
}
