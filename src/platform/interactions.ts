import { CANCEL } from 'redux-saga';

/**
 * Resolves once the script thread is idle, i.e. running animations and touch
 * handling have had their turn. React Native no longer ships an interaction
 * manager; its idle callback (and the browser's) is the equivalent hook.
 * Cancelling the waiting workflow drops the callback.
 */
export function afterInteractions(): Promise<void> {
  let cancel = () => {};
  const promise = new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => resolve());
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(resolve, 0);
      cancel = () => clearTimeout(handle);
    }
  });
  return Object.assign(promise, { [CANCEL]: () => cancel() });
}

/** Longest wait for a frame: a hidden page draws none. */
export const FRAME_WAIT_MS = 100;

/**
 * Resolves once the next frame has been drawn (a frame callback, then a task
 * after it), or after FRAME_WAIT_MS when no frame comes; at once where
 * nothing draws frames. Cancellable like afterInteractions.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  let cancel = () => {};
  const promise = new Promise<void>((resolve) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
    cancel = () => {
      clearTimeout(fallback);
      if (task !== undefined) clearTimeout(task);
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  });
  return Object.assign(promise, { [CANCEL]: () => cancel() });
}
