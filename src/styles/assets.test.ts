/*
 * Checks that the picture maps and the files on disk agree. `requiredFiles` takes key and path
 * pairs from a map's source text, and `pngSize` reads the size from the header of each file they
 * name. The same checks run for the icons and for the images, and a last test pins a few paths.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icons, images } from '@/styles';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** key -> required path, read from the module's source (Jest turns pictures into numbers). */
function requiredFiles(module: string): Map<string, string> {
  const source = readFileSync(join(__dirname, module), 'utf8');
  const found = new Map<string, string>();
  // Matches one entry per line, with a plain word as key and a single-quoted path. An entry
  // written otherwise is missed, and the key comparison below then fails.
  for (const m of source.matchAll(/^\s*(\w+): require\('([^']+)'\)/gm)) found.set(m[1], m[2]);
  return found;
}

function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // The first chunk of a PNG follows the 8-byte signature: 4 bytes of length, 4 of type, then
  // width at 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe.each([
  ['icons', icons, 'icons.ts', 20],
  ['images', images, 'images.ts', 16],
] as const)('%s', (_name, map, module, count) => {
  const files = requiredFiles(module);

  test(`has ${count} keys, each a picture file`, () => {
    expect(Object.keys(map)).toHaveLength(count);
    expect([...files.keys()]).toEqual(Object.keys(map));
  });

  test('every key resolves to a PNG with its @2x and @3x variants', () => {
    for (const [, file] of files) {
      const path = join(__dirname, file);
      const [width, height] = pngSize(path);
      expect(pngSize(path.replace(/\.png$/, '@2x.png'))).toEqual([width * 2, height * 2]);
      expect(pngSize(path.replace(/\.png$/, '@3x.png'))).toEqual([width * 3, height * 3]);
    }
  });
});

test('icons keep the file names the drawer and sheets look for', () => {
  const files = requiredFiles('icons.ts');
  expect(files.get('lalala')).toBe('../assets/icons/ic_times-solid.png');
  expect(files.get('metas')).toBe('../assets/icons/ic_goal.png');
  expect(files.get('vorna')).toBe('../assets/icons/ic_vorna.png');
  expect(requiredFiles('images.ts').get('emptyBanner')).toBe('../assets/images/banner_default.png');
  expect(requiredFiles('images.ts').get('placeholder')).toBe(
    '../assets/images/img_placeholder_banner.png',
  );
});
