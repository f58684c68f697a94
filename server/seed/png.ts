// Banner pictures made here: a 16:9 PNG in two colours (a plain field with a
// band across its lower third).
import { deflateSync } from 'node:zlib';

/**
 * A PNG is assembled in memory from raw pixels. bannerPng fills the pixel buffer, deflates it and
 * joins signature, header, pixels and end marker, each part after the signature framed by chunk
 * with its length and checksum.
 */
type Rgb = [number, number, number];

/**
 * One entry per byte value, built once at load, lets crc32 work a byte at a time. The final shift
 * by 0 keeps the value unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function bannerPng(width: number, height: number, field: Rgb, band: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour RGB
  // Each row starts with a filter byte, left at 0 for no filter; a width of 640 gives 1921 bytes.
  const rowBytes = 1 + width * 3;
  const pixels = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y += 1) {
    // Both bounds are exclusive: at height 360 the band fills rows 241 to 299.
    const colour = y > (height * 2) / 3 && y < (height * 5) / 6 ? band : field;
    for (let x = 0; x < width; x += 1) pixels.set(colour, y * rowBytes + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
