// Apart from index.ts so the implementations can use it without importing the layer.

/** A file name that cannot leave its folder: letters, digits, "-" and "_" only. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^0-9A-Za-z_-]/g, '_').slice(0, 80);
  return cleaned === '' ? 'documento' : cleaned;
}
