// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface FilesService {
  /**
   * Adds the first readable file among `locations` to `form` as `field`, under
   * `fileName` and `type`. Resolves to false when none of them can be read.
   */
  appendFile(
    form: FormData,
    field: string,
    locations: readonly (string | null | undefined)[],
    fileName: string,
    type: string,
  ): Promise<boolean>;
  /**
   * Where a file named `name` is kept in the documents directory: `path`, its
   * absolute path, and `url`, the address of the same file (file:// on the phone).
   */
  documentFile(name: string): { path: string; url: string };
  /** An address a picture component can load the file at `location` from. */
  showable(location: string): Promise<string>;
  /** Whether `location` (a path or an address) names a readable file; false on any error. */
  exists(location: string): Promise<boolean>;
  /** Copies the file at `from` (a path or an address) to `to`; rejects when it cannot. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file at `location`; rejects when it cannot. */
  remove(location: string): Promise<void>;
}
