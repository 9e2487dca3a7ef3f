// The storage permission the WeChat image share asks for. The image goes to the app's own
// documents directory, so only Android before version 10 (API 29) has anything to ask.
import { PermissionsAndroid, Platform } from 'react-native';

const SCOPED_STORAGE_API = 29;

/** True when granted already or now by the user; asks only when it is not granted yet. */
export async function ensureStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
