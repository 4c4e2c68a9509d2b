import { useSyncExternalStore } from 'react';

// Whether the app's first screen has been painted. Parts of a screen that its first paint does not
// need (the tab row's other tabs, the toasts' host) draw once it has. Nothing is held unless the
// app's start holds it: a screen drawn on its own draws whole.
let shown = true;
let held = false;
const listeners = new Set<() => void>();

export const firstScreenShown = (): boolean => shown;

/** Whether the app's start held some parts until its first screen: they are drawn later. */
export const drawnAfterFirstScreen = (): boolean => held;

/** Holds the parts drawn after the first screen; the returned function lets them go. */
export function holdUntilFirstScreen(): () => void {
  shown = false;
  held = true;
  return () => {
    if (shown) return;
    shown = true;
    for (const listener of [...listeners]) listener();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws again once the first screen has been painted. */
export const useFirstScreenShown = (): boolean =>
  useSyncExternalStore(subscribe, firstScreenShown, firstScreenShown);
