// Illustrations in the application's colours. Each entry gives the picture's
// size in layout units (the @1x size) and its SVG drawing on that grid.

const O = '#ff5700'; // primary
/**
 * A lighter orange for places where two oranges meet, such as neighbouring bars or the two ends of
 * the banner's gradient.
 */
const O2 = '#ff8a4d';
const OL = '#ffe3d3';
const G = '#005e29'; // secondary
const G2 = '#1a6e3e';
const GL = '#d5eadc';
const K = '#383a3e';
const M = '#a2a4ab';
/**
 * The default fill of `halo`; details drawn in it need a white sheet or another colour beneath
 * them to show.
 */
const L = '#e9eaee';
const W = '#ffffff';

export interface Drawing {
  width: number;
  height: number;
  svg: string;
}

/**
 * The size and the viewBox come from the same two numbers, so one unit in `body` is one layout
 * unit. Whatever reaches past the box is cut off, which `hills` relies on.
 */
function drawing(width: number, height: number, body: string): Drawing {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/** Soft disc behind every empty-state picture. */
const halo = (cx: number, cy: number, r: number, fill = L) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

/** A small tractor facing right, wheels on `y`; `s` scales it. */
function tractor(x: number, y: number, s: number, body = O): string {
  // The origin is the left end of the body at ground level, with y negative upwards. Later shapes
  // cover earlier ones, so the window follows the cab and the wheels come last. At scale 1 the
  // tractor spans x from -1 to 61 and rises 56: `tractor(230, 152, 1)` has its roof at y 96.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="0" y="-34" width="38" height="18" rx="3" fill="${body}"/>` +
    `<path d="M22 -34 V-56 H44 L48 -34 Z" fill="${body}"/>` +
    `<path d="M27 -51 H41 L43.5 -37 H27 Z" fill="${W}" fill-opacity="0.75"/>` +
    `<rect x="36" y="-30" width="24" height="14" rx="3" fill="${body}"/>` +
    `<rect x="6" y="-46" width="4" height="12" fill="${K}"/>` +
    `<circle cx="14" cy="-14" r="15" fill="${K}"/><circle cx="14" cy="-14" r="6" fill="${M}"/>` +
    `<circle cx="52" cy="-9" r="9" fill="${K}"/><circle cx="52" cy="-9" r="3.5" fill="${M}"/>` +
    `</g>`
  );
}

/** The manufacturer's mark (a hexagon holding a sprout) centred on cx, cy. */
function mark(cx: number, cy: number, r: number, ink: string): string {
  // The corners are 60 degrees apart, starting a quarter turn back. Since y grows downwards in
  // SVG, that is the top corner, and the rest follow clockwise. `mark(120, 118, 50, W)` begins
  // with "120.0,68.0" and "163.3,93.0".
  const pts = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    // One decimal is enough at these sizes and hides floating-point remainders, as the cosine of a
    // right angle isn't exactly zero.
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  // The sprout is drawn for a hexagon of radius 10, so this is its scale. The outline sits outside
  // the scaled group and has to multiply its own stroke: with r = 50, u is 5 and both strokes come
  // out 8 wide.
  const u = r / 10;
  return (
    `<polygon points="${pts}" fill="none" stroke="${ink}" stroke-width="${1.6 * u}" stroke-linejoin="round"/>` +
    `<g transform="translate(${cx} ${cy}) scale(${u})">` +
    `<path d="M0 6 V-1" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M0 0.5 C-1 -3.5 -4 -5 -6 -4.5 C-6 -1.5 -3.5 0.8 0 0.5 Z" fill="${ink}"/>` +
    `<path d="M0 -1.5 C0.8 -5 3.5 -6.5 6 -6 C6 -3 3.8 -1.2 0 -1.5 Z" fill="${ink}"/>` +
    `<path d="M-4.5 6 H4.5" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` +
    `</g>`
  );
}

function hills(width: number, height: number, top: number): string {
  // The far hill is painted first, the nearer one over it and the furrows on top, so the order
  // matters. `T` mirrors the previous control point, here to 0.9 of the width at `top + 26`, which
  // turns the first rise into a dip. Both hills close along `height`, filling everything down to
  // the lower edge.
  return (
    `<path d="M0 ${top + 10} Q${width * 0.3} ${top - 14} ${width * 0.6} ${top + 6} T${width} ${top} V${height} H0 Z" fill="${G2}"/>` +
    `<path d="M0 ${top + 28} Q${width * 0.45} ${top + 6} ${width} ${top + 26} V${height} H0 Z" fill="${G}"/>` +
    Array.from({ length: 5 }, (_, i) => {
      // The furrows start at `top + 40` and follow every 14 units, each bulging 5 units upwards in
      // the middle, half the way to its control point. The number is fixed, and those below the
      // picture are cut off: with top 84 and height 140 they start at 124, 138, 152, 166 and 180,
      // so only two show.
      const y = top + 40 + i * 14;
      return `<path d="M0 ${y} Q${width / 2} ${y - 10} ${width} ${y}" fill="none" stroke="${GL}" stroke-opacity="0.35" stroke-width="3"/>`;
    }).join('')
  );
}

function magnifier(cx: number, cy: number, r: number): string {
  // The handle starts at 0.72 r on both axes, about 1.02 r from the centre and so right at the
  // rim. The lens is filled white and hides what lies beneath, so it's added after the sheet it
  // covers. With centre (94, 86) and r = 22 the handle ends at (129.2, 121.2).
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${W}" stroke="${K}" stroke-width="${r * 0.22}"/>` +
    `<path d="M${cx + r * 0.72} ${cy + r * 0.72} L${cx + r * 1.6} ${cy + r * 1.6}" stroke="${K}" stroke-width="${r * 0.34}" stroke-linecap="round"/>`
  );
}

function bell(cx: number, cy: number, s: number, fill: string): string {
  // The local drawing runs from -37 at the knob to 33 at the clapper. `bell(76, 86, 1.35, O)`
  // therefore takes y from about 36 to 131, inside the halo's 8 to 152.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M0 -30 C-14 -30 -22 -19 -22 -6 V8 L-29 18 V21 H29 V18 L22 8 V-6 C22 -19 14 -30 0 -30 Z" fill="${fill}"/>` +
    `<path d="M-8 25 A8 8 0 0 0 8 25 Z" fill="${fill}"/><circle cx="0" cy="-33" r="4" fill="${fill}"/>` +
    `</g>`
  );
}

function person(cx: number, cy: number, s: number, fill: string): string {
  // Head and shoulders are separate shapes, 4 units apart before scaling. The local drawing runs
  // from -30 to 28, so `person(72, 82, 1.5, M)` covers y 37 to 124.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<circle cx="0" cy="-16" r="14" fill="${fill}"/>` +
    `<path d="M-27 28 C-27 9 -14 2 0 2 C14 2 27 9 27 28 Z" fill="${fill}"/>` +
    `</g>`
  );
}

function funnel(cx: number, top: number, w: number, h: number, fill: string): string {
  // Here w and h are real sizes, not a scale. The sides narrow to a neck a fifth of w wide at 0.62
  // h, and the left edge stops at 0.86 h to give a slanted spout. `funnel(80, 40, 84, 80, O)` has
  // its mouth from x 38 to 122, its neck from y 89.6 and its tip at 120. Callers draw the rim line
  // themselves, with the same ends.
  return `<path d="M${cx - w / 2} ${top} H${cx + w / 2} L${cx + w * 0.1} ${top + h * 0.62} V${top + h} L${cx - w * 0.1} ${top + h * 0.86} V${top + h * 0.62} Z" fill="${fill}" stroke-linejoin="round"/>`;
}

function barn(cx: number, base: number, s: number): string {
  // The origin is the middle of the base, so the building stands on whatever y the caller gives.
  // The roof line is wider than the walls and drawn over them: `barn(62, 118, 0.95)` spans x 24 to
  // 100 before the stroke's width, with the ridge at y 61.
  return (
    `<g transform="translate(${cx} ${base}) scale(${s})">` +
    `<path d="M-34 0 V-34 L0 -56 L34 -34 V0 Z" fill="${O}"/>` +
    `<path d="M-40 -32 L0 -60 L40 -32" fill="none" stroke="${K}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<rect x="-14" y="-28" width="28" height="28" fill="${W}"/>` +
    `<path d="M-14 -28 L14 0 M14 -28 L-14 0" stroke="${O}" stroke-width="3"/>` +
    `<rect x="-7" y="-46" width="14" height="10" fill="${W}"/>` +
    `</g>`
  );
}

/**
 * The keys are file names and need the ".png" ending for their density variants. Each body is
 * painted in the order it's joined, so the halo or background comes first and badges last. The
 * lists of tuples mix numbers and colours, which TypeScript types as a union, hence `Number()`
 * before arithmetic. In the pipeline picture y is 116 minus the height, so a bar of 40 starts at
 * 76 and all bars end at 116. The layers are listed from the lowest up, so each covers part of the
 * one beneath.
 */
export const imageDrawings: Record<string, Drawing> = {
  'img_drawer.png': drawing(
    280,
    140,
    `<rect width="280" height="140" fill="${O}"/>` +
      `<circle cx="222" cy="38" r="20" fill="${OL}" fill-opacity="0.9"/>` +
      hills(280, 140, 84) +
      tractor(40, 112, 0.9, '#ffb38a'),
  ),
  'img_empty_activity.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      `<rect x="44" y="34" width="64" height="90" rx="6" fill="${W}" stroke="${M}" stroke-width="3"/>` +
      `<rect x="60" y="27" width="32" height="14" rx="4" fill="${K}"/>` +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M54 ${62 + i * 20} l5 5 l9 -10" fill="none" stroke="${G}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
            `<rect x="74" y="${59 + i * 20}" width="24" height="5" rx="2.5" fill="${M}"/>`,
        )
        .join('') +
      `<circle cx="112" cy="114" r="20" fill="${O}"/><path d="M112 102 V114 H121" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'img_empty_business.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      `<rect x="14" y="118" width="132" height="6" rx="3" fill="${M}"/>` +
      barn(62, 118, 0.95) +
      tractor(92, 119, 0.62, G),
  ),
  'img_empty_funnel.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      funnel(80, 40, 84, 80, O) +
      `<path d="M38 40 H122" stroke="${K}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="58" cy="26" r="8" fill="${G}"/><circle cx="80" cy="20" r="8" fill="${G2}"/><circle cx="102" cy="27" r="8" fill="${G}"/>`,
  ),
  'img_empty_notifications.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      bell(76, 86, 1.35, O) +
      `<path d="M108 36 H124 L108 54 H124" fill="none" stroke="${M}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M98 22 H106 L98 31 H106" fill="none" stroke="${M}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'img_empty_person.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      person(72, 82, 1.5, M) +
      `<circle cx="110" cy="108" r="19" fill="${O}"/><path d="M110 98 V118 M100 108 H120" stroke="${W}" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  'img_empty_pipeline.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      `<path d="M32 120 H128" stroke="${K}" stroke-width="4" stroke-linecap="round"/>` +
      [
        [40, 40, M],
        [62, 58, O2],
        [84, 78, O],
        [106, 96, G],
      ]
        .map(
          ([x, h, c]) =>
            `<rect x="${x}" y="${116 - Number(h)}" width="16" height="${h}" rx="3" fill="${c}"/>`,
        )
        .join(''),
  ),
  'img_empty_search.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      `<rect x="30" y="36" width="62" height="78" rx="6" fill="${W}" stroke="${M}" stroke-width="3"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="40" y="${50 + i * 14}" width="${i === 3 ? 24 : 42}" height="5" rx="2.5" fill="${L}"/>`,
        )
        .join('') +
      magnifier(94, 86, 22),
  ),
  'img_failed.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      `<path d="M80 34 L130 120 H30 Z" fill="${O}" stroke="${O}" stroke-width="10" stroke-linejoin="round"/>` +
      `<rect x="75" y="62" width="10" height="34" rx="5" fill="${W}"/><circle cx="80" cy="108" r="6" fill="${W}"/>`,
  ),
  'img_offline.png': drawing(
    160,
    160,
    halo(80, 80, 72) +
      [54, 36, 18]
        .map((r) => {
          // Each arc spans a quarter turn, from 45 degrees left of vertical to 45 degrees right,
          // and at that angle both offsets are r times √½. For r = 36, d is about 25.5, so the arc
          // runs from (54.5, 90.5) to (105.5, 90.5) around (80, 116). Radii 18 apart with strokes
          // 9 wide leave gaps of 9.
          const d = r * Math.SQRT1_2;
          return `<path d="M${80 - d} ${116 - d} A${r} ${r} 0 0 1 ${80 + d} ${116 - d}" fill="none" stroke="${M}" stroke-width="9" stroke-linecap="round"/>`;
        })
        .join('') +
      `<circle cx="80" cy="114" r="7" fill="${M}"/>` +
      `<path d="M44 44 L116 116" stroke="${O}" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'img_onboarding_business.png': drawing(
    240,
    240,
    halo(120, 120, 110, OL) +
      `<rect x="22" y="176" width="196" height="8" rx="4" fill="${G}"/>` +
      `<path d="M40 176 V96 L96 62 L152 96 V176 Z" fill="${W}"/>` +
      `<path d="M32 100 L96 58 L160 100" fill="none" stroke="${O}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="70" y="122" width="52" height="54" fill="${G}"/><path d="M70 122 L122 176 M122 122 L70 176" stroke="${W}" stroke-width="4"/>` +
      `<rect x="84" y="82" width="24" height="18" fill="${O}"/>` +
      tractor(150, 177, 0.95, O),
  ),
  'img_onboarding_funnel.png': drawing(
    240,
    240,
    halo(120, 120, 110, OL) +
      funnel(120, 78, 130, 120, O) +
      `<path d="M55 78 H185" stroke="${K}" stroke-width="7" stroke-linecap="round"/>` +
      [
        [80, 44, M],
        [108, 34, O2],
        [136, 40, G],
        [162, 52, G2],
      ]
        .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="11" fill="${c}"/>`)
        .join('') +
      `<circle cx="120" cy="214" r="10" fill="${G}"/>`,
  ),
  'img_onboarding_layers.png': drawing(
    240,
    240,
    halo(120, 120, 110, OL) +
      [
        [150, M],
        [118, G],
        [86, O],
      ]
        .map(
          ([y, c]) =>
            `<path d="M120 ${Number(y) - 36} L194 ${y} L120 ${Number(y) + 36} L46 ${y} Z" fill="${c}" stroke="${W}" stroke-width="5" stroke-linejoin="round"/>`,
        )
        .join(''),
  ),
  'img_onboarding_logo.png': drawing(
    240,
    240,
    halo(120, 120, 110, OL) +
      `<circle cx="120" cy="120" r="78" fill="${O}"/>` +
      mark(120, 118, 50, W),
  ),
  'img_placeholder_banner.png': drawing(
    360,
    180,
    `<rect width="360" height="180" fill="${L}"/>` +
      `<rect x="140" y="50" width="80" height="64" rx="8" fill="none" stroke="${M}" stroke-width="5"/>` +
      `<path d="M148 106 L168 84 L182 98 L196 86 L212 106 Z" fill="${M}"/><circle cx="200" cy="68" r="7" fill="${M}"/>` +
      `<rect x="130" y="130" width="100" height="8" rx="4" fill="${M}" fill-opacity="0.6"/>`,
  ),
  'banner_default.png': drawing(
    360,
    180,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${O2}"/><stop offset="1" stop-color="${O}"/></linearGradient></defs>` +
      `<rect width="360" height="180" fill="url(#sky)"/>` +
      `<circle cx="290" cy="50" r="26" fill="${OL}" fill-opacity="0.85"/>` +
      hills(360, 180, 108) +
      mark(70, 62, 30, W) +
      tractor(230, 152, 1, '#ffb38a'),
  ),
};
