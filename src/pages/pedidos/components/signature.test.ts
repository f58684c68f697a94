import { signatureSvg, strokePath } from './signature';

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

  test('the picture has the pad size, a white ground and one path per stroke drawn', () => {
    const svg = signatureSvg(
      [
        [
          { x: 0, y: 0 },
          { x: 4, y: 4 },
        ],
        [],
        [{ x: 2, y: 2 }],
      ],
      350.4,
      440.6,
    );
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 350 441"/);
    expect(svg).toContain('<rect width="350" height="441" fill="#ffffff"/>');
    expect(svg.match(/<path /g)).toHaveLength(2);
    expect(svg).toContain('d="M0 0 L4 4"');
  });
});
