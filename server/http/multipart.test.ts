import { HttpError } from './answer';
import { boundaryOf, parseMultipart } from './multipart';

const form = (boundary: string, ...parts: string[]) =>
  Buffer.from(
    parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`,
    'latin1',
  );

describe('multipart reader', () => {
  test('keeps file bytes that look like a delimiter but are not one, and reads quoted boundaries', () => {
    const boundary = boundaryOf('multipart/form-data; boundary="abc 123"');
    expect(boundary).toBe('abc 123');
    const data = 'ab\r\n--abc 12\r\n--x\r\ncd';
    const parts = parseMultipart(
      form(
        boundary,
        `Content-Disposition: form-data; name="file"; filename="1.jpg.jpg"\r\nContent-Type: image/jpg\r\n\r\n${data}`,
        'Content-Disposition: form-data; name="id"\r\n\r\nabc',
      ),
      boundary,
    );
    expect(
      parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString('latin1')]),
    ).toEqual([
      ['file', '1.jpg.jpg', 'image/jpg', data],
      ['id', undefined, undefined, 'abc'],
    ]);
  });

  test.each([
    [
      'no closing delimiter',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="id"\r\n\r\nabc'),
    ],
    ['a part without a name', form('b', 'Content-Disposition: form-data\r\n\r\nabc')],
    ['no delimiter at all', Buffer.from('id=abc')],
  ])('%s is refused as a malformed form', (_, body) => {
    expect(() => parseMultipart(body, 'b')).toThrow(
      new HttpError(400, 'O formulário enviado está malformado.'),
    );
  });

  test.each(['application/json', 'multipart/form-data', undefined])(
    'content type %s has no boundary',
    (type) => {
      expect(() => boundaryOf(type)).toThrow(HttpError);
    },
  );
});
