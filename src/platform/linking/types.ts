// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface LinkingService {
  openUrl(url: string): Promise<void>;
}
