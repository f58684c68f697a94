// Reading a picture file for an upload. Each platform hands the multipart body
// the file its own way (a file reference on the phone, a Blob in a browser and in Node).
import { filesService as platformService } from './impl';

export interface FilesService {
  /**
   * Adds the first readable file among `locations` to `form` as `field`, under
   * `fileName` and `type`. Resolves to false when none of them can be read.
   */
  appendFile(
    form: FormData,
    field: string,
    locations: readonly (string | null | undefined)[],
    fileName: string,
    type: string,
  ): Promise<boolean>;
}

let current: FilesService = platformService;

export function getFilesService(): FilesService {
  return current;
}

/** Tests may install their own; null goes back to the platform's. */
export function setFilesService(service: FilesService | null): void {
  current = service ?? platformService;
}
