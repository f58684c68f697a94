/*
 * Checks the file name cleaning alone, then through the Node renderer, which really writes to the
 * system's temporary folder.
 */
import { existsSync, readFileSync, rmdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { printService } from './impl.node';
import { safeFileName } from './index';

describe('safeFileName', () => {
  // Each refused character becomes one underscore, so "../../" turns into six. The cut at 80 comes
  // after the replacement, and only an empty result takes the default name.
  test.each([
    ['2027-001', '2027-001'],
    ['ab12cd34ef56gh78', 'ab12cd34ef56gh78'],
    ['../../etc/passwd', '______etc_passwd'],
    ['C:\\pedidos\\1', 'C__pedidos_1'],
    ['Nº 12/2027', 'N__12_2027'],
    ['', 'documento'],
    ['x'.repeat(200), 'x'.repeat(80)],
  ])('%p names the file %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('the Node renderer', () => {
  test('writes the page inside its folder whatever the order number holds', async () => {
    const folder = path.join(os.tmpdir(), 'marquil-documents', 'Documents');
    const file = await printService.htmlToPdf({
      html: '<p>pedido</p>',
      fileName: '../../../pedido-fora',
      directory: 'Documents',
      height: 800,
    });
    expect(path.dirname(file)).toBe(folder);
    // The nine characters of "../../../" become nine underscores, leaving no separator to climb
    // with.
    expect(path.basename(file)).toBe('_________pedido-fora.html');
    expect(readFileSync(file, 'utf8')).toBe('<p>pedido</p>');
    expect(existsSync(path.join(os.tmpdir(), 'pedido-fora.html'))).toBe(false);
    // Only what this test wrote goes; the folders stay while another run's pages are in them.
    rmSync(file);
    // Inner folder first: `rmdirSync` refuses a folder that is not empty, and if the inner one
    // stays its parent cannot go either.
    for (const dir of [folder, path.dirname(folder)]) {
      try {
        rmdirSync(dir);
      } catch {
        break;
      }
    }
  });
});
