import { Platform } from 'react-native';

/**
 * The platform the app runs on. Per-platform rules read it here, so tests can
 * set it; the browser follows the Android rules.
 */
export function platformOS(): 'android' | 'ios' | 'web' | string {
  return Platform.OS;
}

export const isIOS = (): boolean => platformOS() === 'ios';
