import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermissionService } from './types';

// From Android 13 (API 33) these permissions no longer exist for an app's own
// files and every request answers "never ask again": the documents the app
// writes need none there, so asking would only ever refuse.
const SCOPED_STORAGE_ONLY = 33;

export const storagePermissionService: StoragePermissionService = {
  async request(rationale) {
    if (Platform.OS !== 'android') return true;
    if (typeof Platform.Version === 'number' && Platform.Version >= SCOPED_STORAGE_ONLY) {
      return true;
    }
    const { GRANTED } = PermissionsAndroid.RESULTS;
    const write = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    const read = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      rationale,
    );
    return write === GRANTED && read === GRANTED;
  },
};
