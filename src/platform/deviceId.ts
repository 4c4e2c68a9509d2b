import { Platform } from 'react-native';
import * as Application from 'expo-application';

export type DevicePlatform = 'IOS' | 'ANDROID';

/** The phone's own id for this app: Android's id, or the iOS vendor id; null when the system has none. */
export async function getUniqueId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}

/** The phone's id is the system's own: there is nothing to forget. */
export async function forgetUniqueId(): Promise<void> {}

/** The platform as the server names it: "IOS" on iOS, "ANDROID" everywhere else. */
export const getDevicePlatform = (): DevicePlatform => (Platform.OS === 'ios' ? 'IOS' : 'ANDROID');
