/** The locations worth trying, in order: non-empty texts only. */
export function usableLocations(locations: readonly (string | null | undefined)[]): string[] {
  return locations.filter((l): l is string => typeof l === 'string' && l.trim() !== '');
}
