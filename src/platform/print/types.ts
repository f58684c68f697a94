// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface PdfRequest {
  html: string;
  /** File name without extension; the renderer adds ".pdf". */
  fileName: string;
  /** Folder under the app's documents directory, e.g. "Documents". */
  directory: string;
  /** Page height in points. */
  height: number;
}

export interface PrintService {
  /** Path of the file written (no "file://" prefix). */
  htmlToPdf(request: PdfRequest): Promise<string>;
}
