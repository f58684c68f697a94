// Picture files: reading one for an upload (each platform hands the multipart
// body the file its own way: a file reference on the phone, a Blob in a browser
// and in Node), and the application's documents directory where photos are kept.
import { filesService as platformService } from './impl';
import type { FilesService } from './types';

export type { FilesService } from './types';

let current: FilesService = platformService;

export function getFilesService(): FilesService {
  return current;
}

/** Tests may install their own; null goes back to the platform's. */
export function setFilesService(service: FilesService | null): void {
  current = service ?? platformService;
}
