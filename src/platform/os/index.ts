import { Platform } from 'react-native';

// The one place that asks which operating system the app runs on, so that
// tests can take the Android or the iOS road of a component on any machine.
export type OS = 'android' | 'ios' | 'web' | 'other';

function platformOS(): OS {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

let override: OS | null = null;

export function getOS(): OS {
  return override ?? platformOS();
}

export const isAndroid = (): boolean => getOS() === 'android';
export const isIOS = (): boolean => getOS() === 'ios';
export const isWeb = (): boolean => getOS() === 'web';

/** Tests pretend to run on another system (test/fakes/os.ts); null goes back to the real one. */
export function setOS(os: OS | null): void {
  override = os;
}
