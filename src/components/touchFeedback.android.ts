import type { PressableProps } from 'react-native';

// Android draws its own ripple; no dimming on top of it.
export const PRESSED_OPACITY = 1;

export const touchFeedback: Pick<PressableProps, 'android_ripple'> = { android_ripple: {} };
