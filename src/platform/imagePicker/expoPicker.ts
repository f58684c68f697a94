import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './types';

/** The first picture picked through expo-image-picker, or null when cancelled. */
export async function pickWithExpo(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? { uri } : null;
}
