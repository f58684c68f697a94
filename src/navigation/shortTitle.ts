// A client's name in a header: longer than 18 characters becomes its first 16
// followed by "...". Anything that is not a text shows as empty.
export function shortTitle(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > 18 ? `${name.substring(0, 16)}...` : name;
}
