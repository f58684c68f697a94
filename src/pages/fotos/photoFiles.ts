// The photo files of a machine: where a new photo is kept, which pictures a grid
// shows, and which files a deletion may remove.
import { getFilesService } from '@/platform/files';
import { getNetworkService } from '@/platform/network';
import { isAndroid } from '@/platform/os';
import type { ImagemRecord } from '@/store';

import { imageServerAddress } from './imageServer';

export const COPY_FAILED = 'Não foi possível guardar a foto no aparelho. Tente novamente.';

export interface NewPhoto {
  uri: string;
  path: string;
  name: string;
  patio_id: string;
}

export type PhotoSource = 'camera' | 'library';

/** The name of a kept copy: the time it was made, in milliseconds, then ".jpg". */
const COPY_NAME = /^\d+\.jpg$/;

/**
 * Copies `picture` into the documents directory as "<t>.jpg" and gives the photo
 * row for it. The row names the copy, which lasts, rather than the camera's or
 * the library's own file, which the system may clear before the upload (and, in
 * the browser, a picture held in its address, too long for the upload's fields);
 * a copy that fails rejects, so no row names a file that was never written.
 */
export async function keepPhoto(
  picture: string,
  t: number,
  patioId: string,
  source: PhotoSource,
): Promise<NewPhoto> {
  const files = getFilesService();
  const name = `${t}.jpg`;
  const file = files.documentFile(name);
  await files.copy(picture, file.path);
  return {
    uri: file.url,
    path: source === 'camera' ? file.path : file.url,
    name,
    patio_id: patioId,
  };
}

/**
 * Deletes the kept copy a photo names. Only a copy this app made in its
 * documents directory is removed: a path that came with a synchronised row
 * could name any file. Failures are ignored, the row is gone already.
 */
export async function removePhotoFile(location: string | null | undefined): Promise<void> {
  if (typeof location !== 'string') return;
  const files = getFilesService();
  const name = location.slice(location.lastIndexOf('/') + 1);
  if (!COPY_NAME.test(name)) return;
  const kept = files.documentFile(name);
  if (location !== kept.path && location !== kept.url) return;
  await files.remove(location).catch(() => undefined);
}

/** Whether the network service reports the internet as reachable (nothing else counts). */
export function internetReachable(): boolean {
  return getNetworkService().current().isInternetReachable === true;
}

/** The field a grid shows: `path` on Android, `uri` elsewhere. */
export function displayField(): 'path' | 'uri' {
  return isAndroid() ? 'path' : 'uri';
}

/** A photo as a grid shows it: the display field holds an address, or null for the placeholder. */
export type DisplayPhoto = Omit<ImagemRecord, 'uri' | 'path'> & {
  uri: string | null;
  path: string | null;
};

/**
 * The display list of a grid, tested photo after photo in list order: a photo
 * whose file is missing shows from the image server while the internet is
 * reachable and as the placeholder otherwise. `view` is the read-only grid.
 */
export async function resolveSources(
  photos: readonly ImagemRecord[],
  view: boolean,
): Promise<DisplayPhoto[]> {
  const files = getFilesService();
  const online = internetReachable();
  const android = isAndroid();
  const tested: 'path' | 'uri' = android || !online || view ? 'path' : 'uri';
  const shown = displayField();
  const list: DisplayPhoto[] = [];
  for (const photo of photos) {
    const location = photo[tested];
    const present =
      typeof location === 'string' && location !== '' && (await files.exists(location));
    if (!present) {
      list.push({ ...photo, [shown]: online ? imageServerAddress(photo.id) : null });
      continue;
    }
    const address = photo[shown];
    list.push({ ...photo, [shown]: address === '' ? null : await files.showable(address) });
  }
  return list;
}

/** An address the picture component can load: a plain absolute path becomes a file:// one. */
export function pictureAddress(location: string): string {
  return location.startsWith('/') ? `file://${location}` : location;
}
