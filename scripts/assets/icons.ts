// One-colour icon drawings on a 24-unit grid. Everything is drawn in black on
// transparency so that an image view's tint colour recolours the whole shape.

const INK = '#000000';

/**
 * Every icon shares this 24-unit box, and `body` goes in as raw markup. The generator renders it
 * 24, 48 and 72 pixels wide, so coordinates stay in grid units whatever the scale.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
}

/** A circle as a sub-path, so that it can cut a hole with fill-rule evenodd. */
function circlePath(cx: number, cy: number, r: number): string {
  // Drawn as two half circles, because an SVG arc that ends where it starts draws nothing.
  // `circlePath(12, 12, 4.2)` runs from 7.8 to 16.2 and back to 7.8, both at y 12.
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/**
 * The stroke lies half on each side of the radius, so the defaults cover radius 8 to 10 and leave
 * 2 units free at the edge of the grid.
 */
const ring = (r = 9, w = 2) =>
  `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${INK}" stroke-width="${w}"/>`;

/** A gear: `teeth` rectangles around a ring, with a hole in the middle. */
function gear(): string {
  // Each tooth is the same rectangle at twelve o'clock, turned about the grid's centre. Eight
  // teeth need steps of 45 degrees, so the count and the step change together.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = i * 45;
    // The x of 10.2 plus half the width of 3.6 puts the tooth on the centre line at 12. It reaches
    // from radius 10.4 in to 5.4, which overlaps the ring and leaves no gap.
    return `<rect x="10.2" y="1.6" width="3.6" height="5" rx="0.8" fill="${INK}" transform="rotate(${angle} 12 12)"/>`;
  }).join('');
  // A 3.2 stroke on radius 6.4 covers radius 4.8 to 8. The teeth end inside that band, so the hole
  // stays round and transparent.
  return `${teeth}<circle cx="12" cy="12" r="6.4" fill="none" stroke="${INK}" stroke-width="3.2"/>`;
}

/** The manufacturer's mark: a hexagon holding a sprout on a furrow. */
function mark(): string {
  // The hexagon has radius 10.5 around (12, 12). The sprout is drawn around its own origin, then
  // moved and scaled, which also thins its strokes from 1.8 to 1.71.
  return (
    `<path d="M12 1.5 L21.1 6.75 V17.25 L12 22.5 L2.9 17.25 V6.75 Z" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
    `<g transform="translate(12 12.2) scale(0.95)">` +
    `<path d="M0 6 V-1" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="M0 0.5 C-1 -3.5 -4 -5 -6 -4.5 C-6 -1.5 -3.5 0.8 0 0.5 Z" fill="${INK}"/>` +
    `<path d="M0 -1.5 C0.8 -5 3.5 -6.5 6 -6 C6 -3 3.8 -1.2 0 -1.5 Z" fill="${INK}"/>` +
    `<path d="M-4.5 6 H4.5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * Attributes for open lines, to be placed inside a tag. Without `fill="none"` SVG would fill the
 * area a bent line encloses with black.
 */
const stroke = `fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

export const iconDrawings: Record<string, string> = {
  'ic_add_circle_outline.png': svg(`${ring()}<path d="M12 7.5 V16.5 M7.5 12 H16.5" ${stroke}/>`),
  'ic_explore.png': svg(
    `${ring()}<path d="M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z ${circlePath(12, 12, 1.1)}" fill="${INK}" fill-rule="evenodd"/>`,
  ),
  'ic_info_outline.png': svg(
    `${ring()}<rect x="11" y="10.5" width="2" height="6" rx="1" fill="${INK}"/><circle cx="12" cy="7.8" r="1.2" fill="${INK}"/>`,
  ),
  'ic_notifications.png': svg(
    `<path d="M12 3 C8.7 3 6.5 5.6 6.5 8.8 V13.5 L4.5 16.5 V17.5 H19.5 V16.5 L17.5 13.5 V8.8 C17.5 5.6 15.3 3 12 3 Z" fill="${INK}"/><path d="M9.8 19 A2.3 2.3 0 0 0 14.2 19 Z" fill="${INK}"/>`,
  ),
  'ic_person.png': svg(
    `<circle cx="12" cy="8" r="4" fill="${INK}"/><path d="M4 20 C4 15.8 8 14 12 14 C16 14 20 15.8 20 20 V21 H4 Z" fill="${INK}"/>`,
  ),
  'ic_remove_circle_outline.png': svg(`${ring()}<path d="M7.5 12 H16.5" ${stroke}/>`),
  'ic_remove_red_eye.png': svg(
    `<path d="M1.5 12 C4 7 8 4.8 12 4.8 C16 4.8 20 7 22.5 12 C20 17 16 19.2 12 19.2 C8 19.2 4 17 1.5 12 Z ${circlePath(12, 12, 4.2)}" fill="${INK}" fill-rule="evenodd"/><circle cx="12" cy="12" r="2.5" fill="${INK}"/>`,
  ),
  'ic_settings.png': svg(gear()),
  'ic_vorna.png': svg(mark()),
  'ic_store.png': svg(
    `<path d="M3 4 H21 L22 9 C22 10.4 20.9 11.5 19.5 11.5 C18.1 11.5 17 10.4 17 9 C17 10.4 15.9 11.5 14.5 11.5 C13.1 11.5 12 10.4 12 9 C12 10.4 10.9 11.5 9.5 11.5 C8.1 11.5 7 10.4 7 9 C7 10.4 5.9 11.5 4.5 11.5 C3.1 11.5 2 10.4 2 9 Z" fill="${INK}"/><path d="M4 12.8 V20 H10 V15 H14 V20 H20 V12.8" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'ic_today.png': svg(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${stroke}/><path d="M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5" ${stroke}/><rect x="7" y="12.5" width="4.5" height="4.5" rx="0.6" fill="${INK}"/>`,
  ),
  'ic_sync.png': svg(
    `<path d="M5.2 10 A7 7 0 0 1 17.8 7.5" ${stroke}/><path d="M18.8 14 A7 7 0 0 1 6.2 16.5" ${stroke}/><path d="M19.5 3.8 V8.5 H14.8" ${stroke}/><path d="M4.5 20.2 V15.5 H9.2" ${stroke}/>`,
  ),
  'ic_paste.png': svg(
    `<rect x="4.5" y="4.5" width="15" height="17" rx="2" ${stroke}/><rect x="8.5" y="2.5" width="7" height="4" rx="1.2" fill="${INK}"/><path d="M8 11 H16 M8 14.5 H16 M8 18 H13" ${stroke}/>`,
  ),
  'ic_filter.png': svg(`<path d="M3 4.5 H21 L14 12.8 V19 L10 21 V12.8 Z" fill="${INK}"/>`),
  'ic_calendar.png': svg(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${stroke}/><path d="M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5" ${stroke}/>` +
      [0, 1, 2]
        .flatMap((row) =>
          [0, 1, 2].map(
            (col) =>
              `<rect x="${6.6 + col * 4}" y="${11.4 + row * 3}" width="2.6" height="2" rx="0.4" fill="${INK}"/>`,
          ),
        )
        .join(''),
  ),
  'ic_circle.png': svg(`<circle cx="12" cy="12" r="8" fill="${INK}"/>`),
  'ic_times-solid.png': svg(
    `<path d="M6 6 L18 18 M18 6 L6 18" fill="none" stroke="${INK}" stroke-width="3.2" stroke-linecap="round"/>`,
  ),
  'ic_camera.png': svg(
    `<path d="M8.5 4.5 H15.5 L17 7 H20 C21.1 7 22 7.9 22 9 V18 C22 19.1 21.1 20 20 20 H4 C2.9 20 2 19.1 2 18 V9 C2 7.9 2.9 7 4 7 H7 Z ${circlePath(12, 13.3, 4.3)}" fill="${INK}" fill-rule="evenodd"/><circle cx="12" cy="13.3" r="2.8" fill="${INK}"/>`,
  ),
  'ic_trash.png': svg(
    `<path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" ${stroke}/><path d="M6 8.5 H18 L17 20 C16.9 21 16.1 21.5 15.2 21.5 H8.8 C7.9 21.5 7.1 21 7 20 Z" fill="${INK}"/>`,
  ),
  'ic_goal.png': svg(
    `${ring(9)}<circle cx="12" cy="12" r="5" fill="none" stroke="${INK}" stroke-width="2"/><circle cx="12" cy="12" r="1.8" fill="${INK}"/><path d="M12 12 L19.5 4.5" ${stroke}/><path d="M17 4.5 H19.5 V7" ${stroke}/>`,
  ),
};
