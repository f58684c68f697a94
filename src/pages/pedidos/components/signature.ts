// The strokes of the signature pad and the picture made of them: an SVG
// document, so the signature keeps its lines sharp at any size.

export interface Point {
  x: number;
  y: number;
}

export type Stroke = readonly Point[];

const round = (n: number) => Math.round(n * 10) / 10;

/** The path of one stroke; a tap without movement leaves a dot. */
export function strokePath(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} l0.1 0`;
  return `${start} ${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ')}`;
}

export const INK = '#000000';
export const INK_WIDTH = 3;

/** Room kept around the ink, in pad units, so the line ends and caps are not cut. */
export const INK_MARGIN = 2 * INK_WIDTH;

/**
 * The part of a `width` x `height` pad the strokes cover, widened by the ink's
 * margin and kept inside the pad; the whole pad when nothing was drawn.
 */
export function inkBounds(
  strokes: readonly Stroke[],
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const points = strokes.flat();
  if (points.length === 0) return { x: 0, y: 0, width: w, height: h };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x0 = Math.max(0, Math.floor(Math.min(...xs) - INK_MARGIN));
  const y0 = Math.max(0, Math.floor(Math.min(...ys) - INK_MARGIN));
  const x1 = Math.min(w, Math.ceil(Math.max(...xs) + INK_MARGIN));
  const y1 = Math.min(h, Math.ceil(Math.max(...ys) + INK_MARGIN));
  return { x: x0, y: y0, width: Math.max(1, x1 - x0), height: Math.max(1, y1 - y0) };
}

/**
 * The signature as an SVG document, black ink on white: the part of the pad
 * the ink covers, so a picture shown in a box of another shape keeps the
 * signature's proportions and fills the box instead of showing the empty pad.
 */
export function signatureSvg(strokes: readonly Stroke[], width: number, height: number): string {
  const box = inkBounds(strokes, width, height);
  const paths = strokes
    .filter((stroke) => stroke.length > 0)
    .map(
      (stroke) =>
        `<path d="${strokePath(stroke)}" fill="none" stroke="${INK}" stroke-width="${INK_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box.x} ${box.y} ${box.width} ${box.height}" width="${box.width}" height="${box.height}"><rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" fill="#ffffff"/>${paths}</svg>`;
}
