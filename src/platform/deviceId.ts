import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** The phone's own id for this app: Android's id, or the iOS vendor id; null when the system has none. */
export async function getUniqueId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}
