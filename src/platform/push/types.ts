// The types of this layer, apart from index.ts so the implementations can
// import them without importing the layer itself (no require cycle).

export interface PushService {
  setAppId(appId: string): void;
  setExternalUserId(userId: string): void;
  removeExternalUserId(): void;
}
