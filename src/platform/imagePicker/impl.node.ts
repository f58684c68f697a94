import type { ImagePickerService } from './types';

// Node (tests, scripts): no picture library; every pick is a cancel.
export const imagePickerService: ImagePickerService = { pickImage: async () => null };
