/*
 * Pins the text of the stroke paths and of the SVG made from them, and the box that inkBounds cuts
 * out of the pad. The expected strings are exact, so a change in rounding, margin or attribute
 * order shows up here.
 */
import { inkBounds, signatureSvg, strokePath } from './signature';

describe('signature strokes and picture', () => {
  test.each([
    [
      'a drag',
      [
        { x: 1, y: 2 },
        { x: 10.04, y: 20.06 },
        { x: 30, y: 5 },
      ],
      'M1 2 L10 20.1 L30 5',
    ],
    ['a tap leaves a dot', [{ x: 5, y: 6 }], 'M5 6 l0.1 0'],
    ['nothing', [], ''],
  ])('%s', (_name, stroke, path) => {
    expect(strokePath(stroke)).toBe(path);
  });

  test('the picture is the part of the pad the ink covers, on a white ground, one path per stroke', () => {
    const svg = signatureSvg(
      [
        [
          { x: 40, y: 200 },
          { x: 300, y: 260 },
        ],
        [],
        [{ x: 120, y: 230 }],
      ],
      374.4,
      410.2,
    );
    // 40..300 x 200..260, widened by the ink's margin of 6.
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="34 194 272 72" width="272" height="72"/,
    );
    expect(svg).toContain('<rect x="34" y="194" width="272" height="72" fill="#ffffff"/>');
    // Three strokes go in but the empty one is filtered out, leaving a line and a dot.
    expect(svg.match(/<path /g)).toHaveLength(2);
    expect(svg).toContain('d="M40 200 L300 260"');
  });

  test.each([
    ['nothing drawn: the whole pad', [], { x: 0, y: 0, width: 374, height: 410 }],
    [
      'ink at the edges stays inside the pad',
      [
        [
          { x: 1, y: 2 },
          { x: 373, y: 409 },
        ],
      ],
      { x: 0, y: 0, width: 374, height: 410 },
    ],
    ['a dot', [[{ x: 100, y: 100 }]], { x: 94, y: 94, width: 12, height: 12 }],
  ])('%s', (_case, strokes, box) => {
    // The dot at 100 gives 94 to 106, hence a width of 12; at the edges 1 - 6 is raised to 0 and
    // 373 + 6 is cut to 374.
    expect(inkBounds(strokes, 374, 410)).toEqual(box);
  });
});
