import { setOS, type OS } from '@/platform/os';

/** Makes the app take the road of `os`; call the returned function (or resetOS) to go back. */
export function fakeOS(os: OS): () => void {
  setOS(os);
  return resetOS;
}

export function resetOS(): void {
  setOS(null);
}
