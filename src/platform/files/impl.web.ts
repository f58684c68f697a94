import type { FilesService } from './types';
import { usableLocations } from './locations';

// Browser: the picture is a blob:, data: or http(s) address the page can fetch.
// The documents directory is the page's cache storage, under a scheme of its own
// so that no copy's path can ever be fetched from the web server by mistake.
const SCHEME = 'web-documents:';
const CACHE = 'documents';

const isDocument = (location: string) => location.startsWith(SCHEME);

/** Page addresses already made for kept copies, one per copy while the page lives. */
const shown = new Map<string, string>();

/** Cache storage takes http(s) keys only: the document's path under a fixed origin. */
const cacheKey = (location: string) =>
  `https://documents.invalid/${encodeURIComponent(location.slice(SCHEME.length))}`;

function documents(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('Armazenamento de arquivos indisponível.');
  return caches.open(CACHE);
}

/**
 * The addresses a page can read a picture from. A bare path such as a phone's
 * "/data/.../123.jpg" of a synchronised row would be fetched from the page's own
 * web server, whose answer for an unknown path is the app's page: never a picture.
 */
const FETCHABLE = /^(blob:|data:|https?:\/\/)/i;

async function read(location: string): Promise<Blob | null> {
  try {
    if (!isDocument(location) && !FETCHABLE.test(location)) return null;
    if (isDocument(location)) {
      const answer = await (await documents()).match(cacheKey(location));
      return answer ? await answer.blob() : null;
    }
    const answer = await fetch(location);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

export const filesService: FilesService = {
  async appendFile(form, field, locations, fileName, type) {
    for (const location of usableLocations(locations)) {
      const blob = await read(location);
      if (blob === null) continue;
      form.append(field, new Blob([blob], { type }), fileName);
      return true;
    }
    return false;
  },
  documentFile(name) {
    const file = `${SCHEME}/${name}`;
    return { path: file, url: file };
  },
  async showable(location) {
    if (!isDocument(location)) return location;
    const known = shown.get(location);
    if (known !== undefined) return known;
    const blob = await read(location);
    if (blob === null) return location;
    const address = URL.createObjectURL(blob);
    shown.set(location, address);
    return address;
  },
  async exists(location) {
    if (location.startsWith('data:')) return true;
    return (await read(location)) !== null;
  },
  async copy(from, to) {
    if (!isDocument(to)) throw new Error('Cópia fora da pasta de documentos.');
    const blob = await read(from);
    if (blob === null) throw new Error('Arquivo não encontrado.');
    await (await documents()).put(cacheKey(to), new Response(blob));
  },
  async remove(location) {
    if (!isDocument(location)) throw new Error('Arquivo fora da pasta de documentos.');
    await (await documents()).delete(cacheKey(location));
    const address = shown.get(location);
    if (address !== undefined) URL.revokeObjectURL(address);
    shown.delete(location);
  },
};
