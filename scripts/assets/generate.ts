// Renders the application's pictures from the drawings in icons.ts and
// images.ts: every file at @1x plus @2x and @3x variants, which Metro picks by
// the screen's pixel density. Run with `npx tsx scripts/assets/generate.ts`
// after changing a drawing, and commit the PNGs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { iconDrawings } from './icons';
import { imageDrawings } from './images';

const ROOT = join(__dirname, '..', '..', 'src', 'assets');
const SCALES = [1, 2, 3] as const;

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

export function renderPng(svg: string, width: number, scale: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function writeAll(dir: string, file: string, svg: string, width: number): void {
  for (const scale of SCALES) {
    writeFileSync(join(dir, scaledName(file, scale)), renderPng(svg, width, scale));
  }
}

function main(): void {
  const iconDir = join(ROOT, 'icons');
  const imageDir = join(ROOT, 'images');
  mkdirSync(iconDir, { recursive: true });
  mkdirSync(imageDir, { recursive: true });
  for (const [file, svg] of Object.entries(iconDrawings)) writeAll(iconDir, file, svg, 24);
  for (const [file, d] of Object.entries(imageDrawings)) writeAll(imageDir, file, d.svg, d.width);
  process.stdout.write(
    `${Object.keys(iconDrawings).length} icons and ${Object.keys(imageDrawings).length} images written to ${ROOT}\n`,
  );
}

if (require.main === module) main();
