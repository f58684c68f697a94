// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface PickedImage {
  /** The address of the picked picture (a file the app may read and copy). */
  uri: string;
}

export interface ImagePickerService {
  /** Opens the library; null when the user cancels or nothing can be read. */
  pickImage(): Promise<PickedImage | null>;
}
