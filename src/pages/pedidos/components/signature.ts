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

/** The signature as an SVG document of the pad's size, black ink on white. */
export function signatureSvg(strokes: readonly Stroke[], width: number, height: number): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const paths = strokes
    .filter((stroke) => stroke.length > 0)
    .map(
      (stroke) =>
        `<path d="${strokePath(stroke)}" fill="none" stroke="${INK}" stroke-width="${INK_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#ffffff"/>${paths}</svg>`;
}
