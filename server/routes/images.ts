// Machine photographs.
//
// POST "imageupload", multipart form-data with the parts "file" (the picture),
// "id", "name", "uri", "path", "patio_id": stores the picture of photo <id> for
// the caller's dealership (a repeated upload replaces it; photos are keyed by
// dealership and id like every row, so another dealership's photo under the
// same id is a different photo) and answers {id, url: "/imagens/<id>"}. The
// picture goes to disk as it arrives. The picture may come before its photo row (the
// phone uploads after a push, even one whose answer failed); a photo already
// deleted takes no picture.
// GET "imagens/<id>": the picture, while its photo row is live (should two
// dealerships hold a live photo under one id, the first uploaded). No token is
// asked: the app shows it through an image address, which carries no header;
// the 16-character random id is what keeps it from being guessed. Only [0-9a-z]
// ids are accepted, so the id can never name a path.
// DELETE "imagens/<id>": removes the caller's dealership's photo; answers
// {ok: true} also when it is already gone (a push deletion removes it too).
import type { Route } from '../context';
import { signedIn } from '../context';
import { HttpError, badRequest, ok } from '../http/answer';
import { MULTIPART_LIMIT_BYTES } from '../http/body';
import { boundaryOf, readMultipart, type FormPart } from '../http/multipart';
import { ID_PATTERN } from '../sync/rowForm';

/** Picture types served as themselves; anything else goes out as plain bytes. */
const SERVED_TYPES: Record<string, string> = {
  'image/jpg': 'image/jpeg',
  'image/jpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/webp': 'image/webp',
  'image/gif': 'image/gif',
};

const MAX_TEXT = 2000;

function photoId(value: string | undefined): string {
  if (value === undefined || !ID_PATTERN.test(value)) {
    throw badRequest('Identificador de foto inválido: use apenas letras minúsculas e dígitos.');
  }
  return value;
}

function textPart(parts: FormPart[], name: string): string {
  const part = parts.find((p) => p.name === name && p.filename === undefined);
  if (!part) throw badRequest(`Campo "${name}" ausente no envio da foto.`);
  const text = part.data.toString('utf8');
  if (text.length > MAX_TEXT) throw badRequest(`Campo "${name}" longo demais.`);
  return text;
}

const upload: Route = {
  method: 'POST',
  pattern: /^imageupload$/,
  auth: true,
  async handle(ctx, request) {
    const boundary = boundaryOf(request.req.headers['content-type']);
    return ctx.uploads.run(async () => {
      const form = await readMultipart(request.req, boundary, {
        bodyBytes: MULTIPART_LIMIT_BYTES,
        textBytes: MAX_TEXT * 4,
        files: 4,
        fileName: () => ctx.photos.incomingFile(),
      });
      try {
        const { parts } = form;
        const file = parts.find((p) => p.name === 'file' && p.file !== undefined);
        if (!file?.file || file.size === 0) throw badRequest('Arquivo da foto ausente ou vazio.');
        const id = photoId(textPart(parts, 'id'));
        const user = signedIn(request);
        const sentType = (file.contentType ?? '').split(';')[0].trim().toLowerCase();
        const info = {
          id,
          revenda_id: user.revenda_id,
          name: textPart(parts, 'name'),
          uri: textPart(parts, 'uri'),
          path: textPart(parts, 'path'),
          patio_id: textPart(parts, 'patio_id'),
          file_name: (file.filename ?? '').slice(0, MAX_TEXT),
          content_type: sentType,
          size: file.size,
          uploaded_at: ctx.clock.now(),
        };
        const received = file.file;
        await ctx.writes.run(async () => {
          // Looked at in the write's turn: a push still open may be deleting it.
          if (ctx.rows.get('imagens', user.revenda_id, id)?.deleted) {
            throw new HttpError(410, 'Esta foto já foi excluída.');
          }
          ctx.photos.save(info, { file: received });
        });
        return ok({ id, url: `/imagens/${id}` }, 201);
      } finally {
        form.discard();
      }
    });
  },
};

const picture: Route = {
  method: 'GET',
  pattern: /^imagens\/([^/]*)$/,
  auth: false,
  handle(ctx, request) {
    const id = photoId(request.params[0]);
    const info = ctx.photos.withId(id).find((photo) => {
      const row = ctx.rows.get('imagens', photo.revenda_id, id);
      return row !== undefined && !row.deleted;
    });
    const raw = info && ctx.photos.picture(info.revenda_id, id);
    if (!info || !raw) throw new HttpError(404, 'Foto não encontrada.');
    return {
      status: 200,
      raw,
      contentType: SERVED_TYPES[info.content_type] ?? 'application/octet-stream',
    };
  },
};

const removePicture: Route = {
  method: 'DELETE',
  pattern: /^imagens\/([^/]*)$/,
  auth: true,
  async handle(ctx, request) {
    const id = photoId(request.params[0]);
    await ctx.writes.run(async () => ctx.photos.remove(id, signedIn(request).revenda_id));
    return ok({ ok: true });
  },
};

export const imageRoutes: Route[] = [upload, picture, removePicture];
