// The HTML-to-PDF renderer: turns one page of HTML into a PDF file and answers
// the file's path. './impl' resolves per platform (impl.native.ts on the phone,
// impl.web.ts in the browser, impl.node.ts in Node).
import { printService as platformService } from './impl';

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

let current: PrintService = platformService;

export function getPrintService(): PrintService {
  return current;
}

/** Tests install a fake (test/fakes/print.ts); null goes back to the platform's own. */
export function setPrintService(service: PrintService | null): void {
  current = service ?? platformService;
}

/** A file name that cannot leave its folder: letters, digits, "-" and "_" only. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^0-9A-Za-z_-]/g, '_').slice(0, 80);
  return cleaned === '' ? 'documento' : cleaned;
}
