// A small multipart/form-data reader: enough for the photo upload (a handful of
// text fields and one file), working on the whole body held in memory.
import { badRequest } from './answer';

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;(.*)$/i.exec(contentType ?? '');
  const param = match ? /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(match[1]) : null;
  const boundary = param ? (param[1] ?? param[2]) : undefined;
  if (!boundary || boundary.length > 200) {
    throw badRequest('O envio da foto deve ser multipart/form-data.');
  }
  return boundary;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const malformed = () => badRequest('O formulário enviado está malformado.');
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw malformed();
  const parts: FormPart[] = [];
  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the form.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw malformed();
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw malformed();
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw malformed();
    const disposition = headers['content-disposition'] ?? '';
    const name = paramOf(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) throw malformed();
    parts.push({
      name,
      filename: paramOf(disposition, 'filename'),
      contentType: headers['content-type'],
      data: body.subarray(dataStart, next),
    });
    pos = next + CRLF.length;
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function paramOf(header: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header);
  if (match) return match[1];
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;\\s]*)`, 'i').exec(header);
  return bare ? bare[1] : undefined;
}
