import { safeFileName } from './fileName';
import type { PrintService } from './types';

// A browser cannot write a PDF file by itself: the page goes to the browser's
// own print dialog (through a hidden frame, which no pop-up blocker stops),
// where "Salvar como PDF" writes it. The answer names the file it suggests.
export const printService: PrintService = {
  async htmlToPdf({ html, fileName }) {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0' });
    document.body.appendChild(frame);
    const doc = frame.contentDocument;
    const view = frame.contentWindow;
    if (!doc || !view) {
      frame.remove();
      throw new Error('Não foi possível abrir o documento para impressão.');
    }
    doc.open();
    doc.write(html);
    doc.close();
    doc.title = safeFileName(fileName);
    await new Promise((resolve) => setTimeout(resolve, 100));
    view.focus();
    view.print();
    // The dialog blocks until it closes in most browsers; the frame goes after a while either way.
    setTimeout(() => frame.remove(), 60000);
    return `${safeFileName(fileName)}.pdf`;
  },
};
