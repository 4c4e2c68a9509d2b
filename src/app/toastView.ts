import React from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

// The toast library, loaded with the toasts' host (src/app/toast.ts): the first screen needs neither.

// failure messages run longer than the toast's default single line; a toast is a message that
// passes, read out as it comes, not a control for the keyboard to stop at (it waits, hidden, when
// no message shows)
const message: ToastConfig[string] = (props) =>
  React.createElement(BaseToast, {
    ...props,
    text1NumberOfLines: 4,
    touchableContainerProps: { focusable: false, accessibilityLiveRegion: 'polite' },
  });
// the host draws a toast of its first type while none shows: every type is the one message
const config: ToastConfig = { info: message, success: message, error: message };

/** The library's host, with the app's one kind of toast. */
export function ToastView() {
  return React.createElement(Toast, { position: 'bottom', config });
}

/** Shows the text at the bottom of the screen; `onHide` once it has gone. */
export function showToast(text: string, duration: number | undefined, onHide: () => void): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    ...(duration !== undefined ? { visibilityTime: duration } : null),
    onHide,
  });
}

export const hideToast = (): void => Toast.hide();
