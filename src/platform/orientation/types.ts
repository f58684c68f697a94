// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export type Orientation = 'portrait' | 'landscape';

export interface OrientationService {
  /** Locks the screen to `orientation`; a platform that cannot lock leaves it as it is. */
  lock(orientation: Orientation): Promise<void>;
}
