import type { ImagePickerService } from './index';

// Node (tests, scripts): no picture library; every pick is a cancel.
export const imagePickerService: ImagePickerService = { pickImage: async () => null };
