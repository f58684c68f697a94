// A small multipart/form-data reader for the photo upload (a handful of text
// fields and one picture), working as the body arrives: a part with a file name
// is written to a file of its own while it comes in, so a picture never sits
// whole in memory; text parts are kept, each up to a small bound.
import { createWriteStream, rmSync, type WriteStream } from 'node:fs';
import type { Readable } from 'node:stream';

import { HttpError, badRequest } from './answer';

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** A text part's bytes (empty for a file part). */
  data: Buffer;
  /** A file part: where its bytes were written. */
  file?: string;
  size: number;
}

export interface ReceivedForm {
  parts: FormPart[];
  /** Removes the files still where they were written (call it when done). */
  discard(): void;
}

export interface FormLimits {
  /** Whole body, in bytes. */
  bodyBytes: number;
  /** Each text part, in bytes. */
  textBytes: number;
  /** Most file parts one form may hold. */
  files: number;
  /** A new file name for each file part. */
  fileName(): string;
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
/** Headers of one part; a browser's are a few hundred bytes. */
const MAX_HEADER_BYTES = 16 * 1024;

const malformed = () => badRequest('O formulário enviado está malformado.');
const tooLarge = () => new HttpError(413, 'O conteúdo enviado é grande demais.');

function write(out: WriteStream, data: Buffer): Promise<void> {
  if (data.length === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    out.write(data, (error) => (error ? reject(error) : resolve()));
  });
}

function close(out: WriteStream): Promise<void> {
  return new Promise((resolve, reject) => {
    out.end((error?: Error | null) => (error ? reject(error) : resolve()));
  });
}

/**
 * Reads a multipart body from `body` as it arrives. Fails with 400 for a form
 * that is not well made, 413 past the bounds; on failure the files written are
 * removed and the rest of the body is read and dropped, so the caller can still
 * answer.
 */
export function readMultipart(
  body: Readable,
  boundary: string,
  limits: FormLimits,
): Promise<ReceivedForm> {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];
  const files: string[] = [];
  const discard = () => {
    for (const file of files) rmSync(file, { force: true });
  };

  let pending: Buffer = Buffer.alloc(0);
  let state: 'opening' | 'afterDelimiter' | 'headers' | 'data' | 'done' = 'opening';
  let part: FormPart | undefined;
  let out: WriteStream | undefined;

  const take = async (data: Buffer) => {
    if (!part || data.length === 0) return;
    part.size += data.length;
    if (out) {
      await write(out, data);
    } else {
      if (part.size > limits.textBytes) throw badRequest(`Campo "${part.name}" longo demais.`);
      part.data = Buffer.concat([part.data, data]);
    }
  };

  const startPart = (headerText: string) => {
    const headers = parseHeaders(headerText);
    const disposition = headers['content-disposition'] ?? '';
    const name = paramOf(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) throw malformed();
    const filename = paramOf(disposition, 'filename');
    part = { name, filename, contentType: headers['content-type'], data: Buffer.alloc(0), size: 0 };
    if (filename !== undefined) {
      if (files.length >= limits.files) throw malformed();
      part.file = limits.fileName();
      files.push(part.file);
      out = createWriteStream(part.file);
    }
    parts.push(part);
  };

  const endPart = async () => {
    if (out) await close(out);
    out = undefined;
    part = undefined;
  };

  /** Works through `pending` as far as it can; what it cannot decide yet stays. */
  const advance = async () => {
    for (;;) {
      if (state === 'opening') {
        const at = pending.indexOf(opening);
        if (at < 0) {
          // Bytes before the first delimiter are a preamble: dropped.
          pending = pending.subarray(Math.max(0, pending.length - opening.length));
          return;
        }
        pending = pending.subarray(at + opening.length);
        state = 'afterDelimiter';
      } else if (state === 'afterDelimiter') {
        if (pending.length < 2) return;
        if (pending[0] === 0x2d && pending[1] === 0x2d) {
          state = 'done';
          pending = Buffer.alloc(0);
          return;
        }
        if (!pending.subarray(0, 2).equals(CRLF)) throw malformed();
        pending = pending.subarray(2);
        state = 'headers';
      } else if (state === 'headers') {
        const end = pending.indexOf(HEADER_END);
        if (end < 0) {
          if (pending.length > MAX_HEADER_BYTES) throw malformed();
          return;
        }
        startPart(pending.subarray(0, end).toString('utf8'));
        pending = pending.subarray(end + HEADER_END.length);
        state = 'data';
      } else if (state === 'data') {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // The tail may be the start of a delimiter: kept for the next chunk.
          const safe = Math.max(0, pending.length - (delimiter.length - 1));
          await take(pending.subarray(0, safe));
          pending = pending.subarray(safe);
          return;
        }
        await take(pending.subarray(0, at));
        await endPart();
        pending = pending.subarray(at + delimiter.length);
        state = 'afterDelimiter';
      } else {
        // After the closing delimiter only an epilogue may follow: dropped.
        pending = Buffer.alloc(0);
        return;
      }
    }
  };

  return new Promise((resolve, reject) => {
    let size = 0;
    let failed = false;
    let chain = Promise.resolve();
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      body.resume();
      // A file being written is removed once it is closed (it may still be opening).
      const open = out;
      const closed =
        open && !open.closed ? new Promise<void>((r) => open.once('close', () => r())) : undefined;
      open?.destroy();
      void Promise.resolve(closed).then(() => {
        discard();
        reject(error);
      });
    };
    body.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limits.bodyBytes) {
        fail(tooLarge());
        return;
      }
      body.pause();
      chain = chain
        .then(async () => {
          pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
          await advance();
          if (!failed) body.resume();
        })
        .catch(fail);
    });
    body.on('end', () => {
      chain = chain
        .then(() => {
          if (failed) return;
          if (state !== 'done') throw malformed();
          resolve({ parts, discard });
        })
        .catch(fail);
    });
    body.on('error', fail);
  });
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
