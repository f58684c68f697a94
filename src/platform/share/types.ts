// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface ShareRequest {
  /** Address of the file ("file://…" on Android, the plain path on iOS). */
  url: string;
  title: string;
  message: string;
  subject: string;
  mimeType: string;
}

export interface ShareService {
  /** Resolves when the sheet closes, whether or not anything was shared. */
  shareFile(request: ShareRequest): Promise<void>;
}
