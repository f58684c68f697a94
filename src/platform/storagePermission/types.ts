// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface StoragePermissionService {
  /** Asks to write, then to read; true only when both are granted. Rejects when asking fails. */
  request(rationale: PermissionRationale): Promise<boolean>;
}
