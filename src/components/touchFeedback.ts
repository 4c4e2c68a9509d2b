import type { PressableProps } from 'react-native';

// Without a native ripple the pressed control dims.
export const PRESSED_OPACITY = 0.6;

export const touchFeedback: Pick<PressableProps, 'android_ripple'> = {};
