import type { ImagePickerService } from './types';
import { pickWithExpo } from './expoPicker';

// Phone: the picker hands back a copy of the picture in the app's cache.
export const imagePickerService: ImagePickerService = { pickImage: pickWithExpo };
