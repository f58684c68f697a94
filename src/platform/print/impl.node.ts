import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { safeFileName } from './fileName';
import type { PrintService } from './types';

// Node (tests, scripts): no renderer here; the page is kept as HTML beside where
// the PDF would go, so a script can render or inspect it.
export const printService: PrintService = {
  async htmlToPdf({ html, fileName, directory }) {
    const folder = path.join(os.tmpdir(), 'marquil-documents', safeFileName(directory));
    mkdirSync(folder, { recursive: true });
    const file = path.join(folder, `${safeFileName(fileName)}.html`);
    writeFileSync(file, html);
    return file;
  },
};
