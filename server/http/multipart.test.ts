/*
 * Feeds hand-built multipart bodies to the reader as a stream cut into chunks of a chosen size,
 * then checks the parts that come back and what stays on disk. The file names handed to the reader
 * point into a temporary directory made anew for each test. An empty directory after a refusal
 * therefore shows that the partly received file was removed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { makeTempDir, removeTempDir } from '../../test/tempDirs';
import { HttpError } from './answer';
import { boundaryOf, readMultipart, type ReceivedForm } from './multipart';

const form = (boundary: string, ...parts: string[]) =>
  Buffer.from(
    parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`,
    'latin1',
  );

let dir: string;
beforeEach(() => {
  dir = makeTempDir('multipart-');
});
afterEach(() => removeTempDir(dir));

/** The body as it would arrive, in chunks of `size` bytes. */
function read(body: Buffer, boundary: string, size = body.length, bodyBytes = 1 << 20) {
  const chunks: Buffer[] = [];
  // The cuts ignore the form's structure, so a small size splits delimiters, headers and CRLF
  // pairs across chunks.
  for (let at = 0; at < body.length; at += size) chunks.push(body.subarray(at, at + size));
  let n = 0;
  return readMultipart(Readable.from(chunks), boundary, {
    bodyBytes,
    textBytes: 100,
    files: 1,
    // The count restarts with each read, so the first file part of a form is written to file-1.
    fileName: () => path.join(dir, `file-${(n += 1)}`),
  });
}

const contentOf = (received: ReceivedForm) =>
  received.parts.map((p) => [
    p.name,
    p.filename,
    p.contentType,
    (p.file ? readFileSync(p.file) : p.data).toString('latin1'),
  ]);

describe('multipart reader', () => {
  test.each([1, 3, 7, 64, Infinity])(
    'in chunks of %s bytes: keeps file bytes that look like a delimiter but are not one',
    async (size) => {
      const boundary = boundaryOf('multipart/form-data; boundary="abc 123"');
      expect(boundary).toBe('abc 123');
      // "\r\n--abc 12" matches the 11-byte delimiter for "abc 123" in all but its last byte, so
      // the reader must give those bytes back as data. The closing "\r\n-" is another false start,
      // directly followed by the real delimiter.
      const data = 'ab\r\n--abc 12\r\n--x\r\ncd\r\n-';
      const body = form(
        boundary,
        `Content-Disposition: form-data; name="file"; filename="1.jpg.jpg"\r\nContent-Type: image/jpg\r\n\r\n${data}`,
        'Content-Disposition: form-data; name="id"\r\n\r\nabc',
        'Content-Disposition: form-data; name="vazio"\r\n\r\n',
      );
      // Infinity is capped to the body's length, which sends the whole body as one chunk.
      const received = await read(body, boundary, Math.min(size, body.length));
      expect(contentOf(received)).toEqual([
        ['file', '1.jpg.jpg', 'image/jpg', data],
        ['id', undefined, undefined, 'abc'],
        ['vazio', undefined, undefined, ''],
      ]);
    },
  );

  test.each([
    [
      'no closing delimiter',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="id"\r\n\r\nabc'),
    ],
    ['a part without a name', form('b', 'Content-Disposition: form-data\r\n\r\nabc')],
    ['no delimiter at all', Buffer.from('id=abc')],
    [
      'two files where one is taken',
      form(
        'b',
        'Content-Disposition: form-data; name="file"; filename="a"\r\n\r\nx',
        'Content-Disposition: form-data; name="file"; filename="b"\r\n\r\ny',
      ),
    ],
  ])('%s is refused as a malformed form, and no file is left', async (_, body) => {
    await expect(read(body, 'b', 5)).rejects.toEqual(
      new HttpError(400, 'O formulário enviado está malformado.'),
    );
    // In the two-file case the first file is already complete when the second is refused, and it
    // must go as well.
    expect(readdirSync(dir)).toEqual([]);
  });

  test('a body over the bound is refused with 413 and its file removed', async () => {
    const body = form(
      'b',
      `Content-Disposition: form-data; name="file"; filename="a"\r\n\r\n${'x'.repeat(5000)}`,
    );
    // Four chunks of 512 bytes reach exactly 2048, which is still allowed; the fifth makes 2560
    // and is refused.
    await expect(read(body, 'b', 512, 2048)).rejects.toMatchObject({ status: 413 });
    expect(readdirSync(dir)).toEqual([]);
  });

  test('a text part over its bound is refused', async () => {
    // The bound is 100 bytes, so 101 is the smallest text that must fail.
    const body = form('b', `Content-Disposition: form-data; name="id"\r\n\r\n${'x'.repeat(101)}`);
    await expect(read(body, 'b', 16)).rejects.toMatchObject({ status: 400 });
  });

  test.each(['application/json', 'multipart/form-data', undefined])(
    'content type %s has no boundary',
    (type) => {
      expect(() => boundaryOf(type)).toThrow(HttpError);
    },
  );
});
