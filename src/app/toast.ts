import React, { useSyncExternalStore } from 'react';
import { logError } from './errorReporter';
import { drawnAfterFirstScreen } from './firstScreenShown';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds; the toast's own default otherwise. */
  duration?: number;
}

/** Means nothing outside this module; `hide` takes it back. */
export type ToastHandle = { readonly id: number };

type ToastCode = typeof import('./toastView');

let lastId = 0;
let shown: ToastHandle | null = null;
// the host draws once the first screen is painted, and the toast library loads as it draws: a
// toast shown before both are there waits for them, and only the latest one waits
let hostDrawn = false;
let waiting: (() => void) | null = null;
let code: ToastCode | undefined;
let loading: Promise<void> | undefined;
const codeListeners = new Set<() => void>();

/**
 * Loads the toast library (the host asks for it as it is drawn); a failed load is reported and
 * rejects, and the next call, or the next toast, asks again.
 */
export function loadToastCode(): Promise<void> {
  if (code) return Promise.resolve();
  loading ??= import('./toastView').then(
    (module) => {
      loading = undefined;
      code = module;
      for (const listener of [...codeListeners]) listener();
      // a drawn host shows it once it has drawn the library's; with no host held back and none
      // drawn, the toast goes to the library as it always did
      if (!hostDrawn && !drawnAfterFirstScreen()) showWaiting();
    },
    (error: unknown) => {
      loading = undefined;
      logError('toast: the toast code could not be loaded', error);
      throw error;
    },
  );
  return loading;
}

// reported where it failed; a toast never fails its caller
const askForCode = () => void loadToastCode().catch(() => undefined);

function showWaiting(): void {
  const display = waiting;
  waiting = null;
  display?.();
}

/** Shows the text at the bottom of the screen, replacing any toast shown before. */
export function show(text: string, options?: ToastOptions): ToastHandle {
  const handle: ToastHandle = Object.freeze({ id: (lastId += 1) });
  shown = handle;
  const display = () =>
    code?.showToast(text, options?.duration, () => {
      if (shown === handle) shown = null;
    });
  const hostReady = hostDrawn || !drawnAfterFirstScreen();
  if (hostReady && code) display();
  else {
    waiting = display;
    if (hostReady) askForCode();
  }
  return handle;
}

/** Removes that toast at once; a toast already gone or replaced is left alone. */
export function hide(handle: ToastHandle | null | undefined): void {
  if (!handle || shown !== handle) return;
  shown = null;
  if (waiting) waiting = null;
  else code?.hideToast();
}

export const toast = { show, hide };

function subscribeToCode(listener: () => void): () => void {
  codeListeners.add(listener);
  return () => codeListeners.delete(listener);
}
const loadedCode = () => code;

/**
 * The toasts' host, rendered once at the root: it loads the toast library and draws its host; a
 * toast shown before both were there shows then.
 */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribeToCode, loadedCode, loadedCode);
  React.useEffect(() => {
    hostDrawn = true;
    askForCode();
    return () => {
      hostDrawn = false;
    };
  }, []);
  React.useEffect(() => {
    if (loaded) showWaiting();
  }, [loaded]);
  return loaded ? React.createElement(loaded.ToastView) : null;
}
