import type { ImagePickerService } from './types';
import { pickWithExpo } from './expoPicker';

/** A blob: address dies with the page; a data: address keeps naming the picture. */
async function asDataUrl(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler a imagem.'));
    reader.readAsDataURL(blob);
  });
}

// Browser: the file chooser, limited to pictures.
export const imagePickerService: ImagePickerService = {
  async pickImage() {
    const picked = await pickWithExpo();
    if (picked === null) return null;
    try {
      return { uri: await asDataUrl(picked.uri) };
    } catch {
      return null;
    }
  },
};
