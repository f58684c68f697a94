import { File, Paths } from 'expo-file-system';

import type { FilesService } from './types';
import { usableLocations } from './locations';

// Phone: the multipart body streams the file itself from a {uri, name, type} part.
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A file:// address for a plain absolute path; addresses stay as they are. */
function asUrl(location: string): string {
  return location.startsWith('/') ? `file://${location}` : location;
}

function fileAt(location: string): File {
  return new File(asUrl(location));
}

function existsNow(location: string): boolean {
  try {
    return fileAt(location).exists;
  } catch {
    return false;
  }
}

/** The documents directory as an absolute path, without a trailing "/". */
function documentsPath(): string {
  const url = Paths.document.uri;
  const withoutScheme = url.startsWith('file://') ? url.slice('file://'.length) : url;
  return decodeURI(withoutScheme).replace(/\/+$/, '');
}

export const filesService: FilesService = {
  async appendFile(form, field, locations, fileName, type) {
    const location = usableLocations(locations).find(existsNow);
    if (location === undefined) return false;
    const part: NativeFilePart = { uri: asUrl(location), name: fileName, type };
    // React Native's FormData takes a file reference where the DOM type says Blob.
    form.append(field, part as unknown as Blob, fileName);
    return true;
  },
  documentFile(name) {
    const file = `${documentsPath()}/${name}`;
    return { path: file, url: `file://${encodeURI(file)}` };
  },
  async showable(location) {
    return asUrl(location);
  },
  async exists(location) {
    return existsNow(location);
  },
  async copy(from, to) {
    fileAt(from).copy(fileAt(to));
  },
  async remove(location) {
    fileAt(location).delete();
  },
};
