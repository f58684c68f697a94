// The HTML-to-PDF renderer: turns one page of HTML into a PDF file and answers
// the file's path. './impl' resolves per platform (impl.native.ts on the phone,
// impl.web.ts in the browser, impl.node.ts in Node).
import { printService as platformService } from './impl';
import type { PrintService } from './types';

export type { PdfRequest, PrintService } from './types';
export { safeFileName } from './fileName';

let current: PrintService = platformService;

export function getPrintService(): PrintService {
  return current;
}

/** Tests install a fake (test/fakes/print.ts); null goes back to the platform's own. */
export function setPrintService(service: PrintService | null): void {
  current = service ?? platformService;
}
