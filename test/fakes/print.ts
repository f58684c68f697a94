import { setPrintService, type PdfRequest, type PrintService } from '@/platform/print';

/** Records every page it is asked to render; `fail` makes the next ones fail. */
export class FakePrint implements PrintService {
  readonly requests: PdfRequest[] = [];
  failure: Error | null = null;

  async htmlToPdf(request: PdfRequest): Promise<string> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return `/data/documents/${request.directory}/${request.fileName}.pdf`;
  }

  get last(): PdfRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

export function installFakePrint(): FakePrint {
  const fake = new FakePrint();
  setPrintService(fake);
  return fake;
}
