/*
 * Follows a photo through its life: the row is pushed, the picture uploaded, served without a
 * token, replaced and deleted, with these steps also taken out of order. `photoForm` builds the
 * upload, `pushPhotoRow` and `pushDeletion` do the phone's side of the sync, and the results are
 * read both over HTTP and from `server.store`. One server serves all the tests, so each works on
 * its own photo ids and compares counts with one taken just before.
 */
import { startServer, type RunningServer } from '../index';
import { call, errorText, pushAfterPull, signIn } from '../testing/client';
import { changeSet, phoneId, phoneRow } from '../testing/rows';

let server: RunningServer;
let demo: string;
let other: string;

beforeAll(async () => {
  server = await startServer();
  demo = await signIn(server, server.demo.email, server.demo.password);
  other = await signIn(server, server.demo.otherEmail, server.demo.otherPassword);
});
afterAll(() => server.close());

// A tiny JPEG-looking picture: the server keeps the bytes as they come.
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

/** The six parts in the order the app sends them. */
function photoForm(
  id: string,
  fields: Partial<Record<string, string>> = {},
  file: Buffer | null = picture,
) {
  // Used in the file name, `uri` and `path` as well, so the defaults agree. The file name gets a
  // second ending: "1798770000000.jpg.jpg".
  const name = fields.name ?? '1798770000000.jpg';
  const form = new FormData();
  // Passing null leaves the file part out; leaving the argument out sends the default picture.
  if (file)
    form.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpg' }), `${name}.jpg`);
  // `fields` is spread last, so a test can replace any value. An explicit undefined replaces it
  // too, and the loop below then drops that part from the form.
  const values = {
    id,
    name,
    uri: `file:///cache/${name}`,
    path: `file:///docs/${name}`,
    patio_id: 'p4t10xxxxxxxxxxx',
    ...fields,
  };
  for (const [key, value] of Object.entries(values))
    if (value !== undefined) form.append(key, value);
  return form;
}

/** The photo's row, pushed as the phone does before it uploads the picture. */
async function pushPhotoRow(token = demo, id = phoneId()): Promise<string> {
  // The row and the later upload must carry the same id, which is why the id is returned.
  const row = phoneRow('imagens', { id, name: '1798770000000.jpg', patio_id: 'p4t10xxxxxxxxxxx' });
  const reply = await pushAfterPull(server, token, changeSet({ imagens: { created: [row] } }));
  // A refused push fails here, instead of showing up later as a puzzling 404.
  expect(reply.status).toBe(200);
  return id;
}

/**
 * Deletes as `demo` only; the reply is returned for the caller to check.
 */
const pushDeletion = (id: string) =>
  pushAfterPull(server, demo, changeSet({ imagens: { deleted: [id] } }));

describe('imageupload and the image address', () => {
  test('an uploaded photo is kept with its fields and served at /imagens/<id> without a token', async () => {
    const id = await pushPhotoRow();
    const reply = await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual({ id, url: `/imagens/${id}` });
    // Matched in part, because the stored record also holds values such as the upload time that
    // the test cannot know. The size is that of the 11 bytes sent.
    expect(server.store.photos(server.demo.revendaId)).toContainEqual(
      expect.objectContaining({
        id,
        name: '1798770000000.jpg',
        file_name: '1798770000000.jpg.jpg',
        uri: 'file:///cache/1798770000000.jpg',
        path: 'file:///docs/1798770000000.jpg',
        patio_id: 'p4t10xxxxxxxxxxx',
        size: picture.length,
      }),
    );

    const served = await call(server, 'GET', `imagens/${id}`);
    expect(served.status).toBe(200);
    // The form sent "image/jpg"; the route serves that as the standard "image/jpeg".
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.bytes.equals(picture)).toBe(true);
  });

  test('uploading the same photo again replaces its picture', async () => {
    const id = await pushPhotoRow();
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    const newer = Buffer.from([0xff, 0xd8, 9, 9, 9]);
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id, {}, newer) });
    expect((await call(server, 'GET', `imagens/${id}`)).bytes.equals(newer)).toBe(true);
    // Equal bytes alone would not rule out a second record under the same id, so the records are
    // counted.
    expect(server.store.photos().filter((p) => p.id === id)).toHaveLength(1);
  });

  test('another dealership’s upload under the same id neither takes the photo nor blocks its owner', async () => {
    const id = await pushPhotoRow();
    const theirs = Buffer.from('x');
    // Rows are keyed by dealership and id, so this makes a second live photo under the same id.
    await pushPhotoRow(other, id);
    const first = await call(server, 'POST', 'imageupload', {
      token: other,
      form: photoForm(id, {}, theirs),
    });
    expect(first.status).toBe(201);
    const own = await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    expect(own.status).toBe(201);
    // Read from the store by dealership, since the image address names only the id and cannot tell
    // the two pictures apart.
    expect(server.store.photoFile(id, server.demo.revendaId)?.equals(picture)).toBe(true);
    expect(server.store.photoFile(id, server.demo.otherRevendaId)?.equals(theirs)).toBe(true);
    // Its own upload again replaces only its own picture.
    const newer = Buffer.from([0xff, 0xd8, 7]);
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id, {}, newer) });
    expect(server.store.photoFile(id, server.demo.revendaId)?.equals(newer)).toBe(true);
    expect(server.store.photoFile(id, server.demo.otherRevendaId)?.equals(theirs)).toBe(true);
    // Deleting it in one dealership leaves the other's.
    await pushDeletion(id);
    expect(server.store.photoFile(id, server.demo.otherRevendaId)?.equals(theirs)).toBe(true);
    // The address skips the photo whose row is deleted and finds the other dealership's, whose row
    // is still live.
    expect((await call(server, 'GET', `imagens/${id}`)).bytes.equals(theirs)).toBe(true);
  });

  // The base id "ok" is valid, so the last case gets past the id check and fails on `patio_id`. An
  // id part left out is reported as missing before its form is looked at.
  test.each([
    ['an id with a path', { id: '../../etc/passwd' }, /Identificador de foto inválido/],
    ['an id with capitals', { id: 'ABCDEF' }, /Identificador de foto inválido/],
    ['no id part', { id: undefined }, /Campo "id" ausente/],
    ['no patio_id part', { patio_id: undefined }, /Campo "patio_id" ausente/],
  ])('%s is refused with 400 and nothing is stored', async (_, fields, message) => {
    // Earlier tests leave photos on the shared server, so the count is compared with this one and
    // not with zero.
    const count = server.store.photos().length;
    const reply = await call(server, 'POST', 'imageupload', {
      token: demo,
      form: photoForm('ok', fields),
    });
    expect(reply.status).toBe(400);
    expect(errorText(reply)).toMatch(message);
    expect(server.store.photos()).toHaveLength(count);
  });

  test('a form without a file, or not multipart at all, is refused', async () => {
    // The id is a good one, so the absent file is the one thing wrong with this form.
    const noFile = await call(server, 'POST', 'imageupload', {
      token: demo,
      form: photoForm(phoneId(), {}, null),
    });
    expect(noFile.status).toBe(400);
    expect(errorText(noFile)).toBe('Arquivo da foto ausente ou vazio.');
    const json = await call(server, 'POST', 'imageupload', { token: demo, json: { id: 'x' } });
    expect(json.status).toBe(400);
    expect(errorText(json)).toBe('O envio da foto deve ser multipart/form-data.');
  });

  // The encoded slashes keep the first id in one path segment, so the client does not resolve the
  // ".." before sending. The last id is well formed but unknown, hence 404 and not 400.
  test.each([
    ['..%2F..%2Fdealer-server.sqlite', 400],
    ['a%00b', 400],
    ['abc.jpg', 400],
    ['naoexiste0000000', 404],
  ])('GET imagens/%s answers %i', async (id, status) => {
    const reply = await call(server, 'GET', `imagens/${id}`);
    expect(reply.status).toBe(status);
    expect(errorText(reply)).toMatch(/Foto não encontrada|Identificador de foto inválido/);
  });

  test('a photo row deleted by a push takes its picture with it; DELETE of a gone photo still answers 200', async () => {
    const id = await pushPhotoRow();
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    // The push itself removes the picture: its handler goes through the deleted photos it is given
    // and drops each one's file.
    expect((await pushDeletion(id)).status).toBe(200);
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(404);
    expect(server.store.photoFile(id)).toBeUndefined();
    expect((await call(server, 'DELETE', `imagens/${id}`, { token: demo })).status).toBe(200);
    // A late upload for the deleted photo keeps nothing.
    const late = await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    // The deleted row is still known to the server, which is how the upload is told the photo is
    // gone. Status and text are compared together so a failure shows both.
    expect([late.status, errorText(late)]).toEqual([410, 'Esta foto já foi excluída.']);
    expect(server.store.photos().map((p) => p.id)).not.toContain(id);
  });

  test('a picture whose row never reached the server is not served, and the photo’s deletion removes it', async () => {
    const id = phoneId();
    // No row was pushed for this id. The upload is accepted because just a deleted row refuses it,
    // not an absent one.
    const upload = await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    expect(upload.status).toBe(201);
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(404);
    // The row comes with a later push: now it is served.
    await pushPhotoRow(demo, id);
    // The picture sent earlier is served without a second upload, as serving depends on the row
    // being live.
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(200);

    // Deleted before its row ever arrived: the picture goes too.
    const orphan = phoneId();
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(orphan) });
    // The server holds a picture but no row here, so the deletion has to reach the picture even
    // though there is no row to delete.
    expect((await pushDeletion(orphan)).status).toBe(200);
    expect(server.store.photoFile(orphan)).toBeUndefined();
    expect(server.store.photos().map((p) => p.id)).not.toContain(orphan);
  });

  test('a photo deleted before the server ever saw it takes no upload afterwards: 410', async () => {
    const id = phoneId();
    // Deleting an unknown id must still leave a deleted row behind. Without it the late upload
    // would look like one that came before its row and would be kept.
    expect((await pushDeletion(id)).status).toBe(200);
    const late = await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    expect([late.status, errorText(late)]).toEqual([410, 'Esta foto já foi excluída.']);
    expect(server.store.photos().map((p) => p.id)).not.toContain(id);
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(404);
  });

  test('DELETE removes only the caller’s dealership’s photo', async () => {
    const id = await pushPhotoRow();
    await call(server, 'POST', 'imageupload', { token: demo, form: photoForm(id) });
    // Removal goes by the caller's dealership and the id, so this call finds no photo of its own
    // and the owner's picture stays.
    await call(server, 'DELETE', `imagens/${id}`, { token: other });
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(200);
    await call(server, 'DELETE', `imagens/${id}`, { token: demo });
    expect((await call(server, 'GET', `imagens/${id}`)).status).toBe(404);
  });

  test('the seeded pool machine photo is served', async () => {
    // The seeded photo goes through the same route as uploaded ones, so it needs both a live row
    // and a stored picture to be served.
    const [seeded] = server.store.rows('imagens', server.demo.revendaId);
    const reply = await call(server, 'GET', `imagens/${seeded.id}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});
