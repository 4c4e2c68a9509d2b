import React from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { drawnAfterFirstScreen } from './firstScreenShown';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds; the toast's own default otherwise. */
  duration?: number;
}

/** Means nothing outside this module; `hide` takes it back. */
export type ToastHandle = { readonly id: number };

let lastId = 0;
let shown: ToastHandle | null = null;
// the host draws once the first screen is painted: a toast shown before waits for it
let hostDrawn = false;
let waiting: (() => void) | null = null;

/** Shows the text at the bottom of the screen, replacing any toast shown before. */
export function show(text: string, options?: ToastOptions): ToastHandle {
  const handle: ToastHandle = Object.freeze({ id: (lastId += 1) });
  shown = handle;
  const display = () => showToast(handle, text, options);
  if (hostDrawn || !drawnAfterFirstScreen()) display();
  else waiting = display;
  return handle;
}

function showToast(handle: ToastHandle, text: string, options: ToastOptions | undefined) {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    ...(options?.duration !== undefined ? { visibilityTime: options.duration } : null),
    onHide: () => {
      if (shown === handle) shown = null;
    },
  });
}

/** Removes that toast at once; a toast already gone or replaced is left alone. */
export function hide(handle: ToastHandle | null | undefined): void {
  if (!handle || shown !== handle) return;
  shown = null;
  if (waiting) waiting = null;
  else Toast.hide();
}

export const toast = { show, hide };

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

/** The toasts' host, rendered once at the root; a toast shown before it was drawn shows now. */
export function ToastHost() {
  React.useEffect(() => {
    hostDrawn = true;
    const display = waiting;
    waiting = null;
    display?.();
    return () => {
      hostDrawn = false;
    };
  }, []);
  return React.createElement(Toast, { position: 'bottom', config });
}
