import { File } from 'expo-file-system';

import type { FilesService } from './index';
import { usableLocations } from './locations';

// Phone: the multipart body streams the file itself from a {uri, name, type} part.
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function exists(location: string): boolean {
  try {
    return new File(location).exists;
  } catch {
    return false;
  }
}

export const filesService: FilesService = {
  async appendFile(form, field, locations, fileName, type) {
    const location = usableLocations(locations).find(exists);
    if (location === undefined) return false;
    const part: NativeFilePart = { uri: location, name: fileName, type };
    // React Native's FormData takes a file reference where the DOM type says Blob.
    form.append(field, part as unknown as Blob, fileName);
    return true;
  },
};
